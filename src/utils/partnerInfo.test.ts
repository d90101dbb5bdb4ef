/*
 * Checks the partner form's validation from two sides. Tables of examples start from a complete
 * company or individual, change a value or two and name the message expected, while generated
 * texts probe the two number formats. The messages are compared word for word, so a changed
 * wording must be changed here as well.
 */
import fc from 'fast-check';
import {
  documentCodeMaxLength,
  isResidentIdNumber,
  isUnifiedCreditCode,
  partnerInfoProblem,
} from './partnerInfo';
import type {PartnerInfoValues} from './partnerInfo';

const PICTURE = 'https://img.example/a.png';

/** A company partner whose values pass every check. */
const company: PartnerInfoValues = {
  partnerPrincipalPartCode: '2',
  companyName: '北京示例健身管理有限公司',
  creditCode: '91110105MA01ABCD2X',
  licenseUrl: [PICTURE],
  userName: '赵磊',
  documentTypeCode: '1',
  documentCode: '11010519800101001X',
  documentImg: [PICTURE, PICTURE],
  creditReference: [],
};

/**
 * The company's members are blanked after the spread, and the principal code is the number 1,
 * which the checks compare as the text '1'. The credit report is filled because an individual
 * needs one.
 */
const individual: PartnerInfoValues = {
  ...company,
  partnerPrincipalPartCode: 1,
  companyName: undefined,
  creditCode: undefined,
  licenseUrl: undefined,
  creditReference: [PICTURE],
};

describe('the first failing check', () => {
  // Each row holds a title, the values and the expected message, `undefined` meaning that they
  // pass. Most rows break one value of a valid partner, so the message can be traced to a single
  // check. The row of 30 family emoji shows that the limit counts visible characters: each emoji
  // is 8 UTF-16 units, so `length` would give 240.
  test.each<[string, PartnerInfoValues, string | undefined]>([
    ['a company with every value', company, undefined],
    ['an individual with every value, codes as numbers', individual, undefined],
    ['no principal', {...company, partnerPrincipalPartCode: undefined}, '请选择合伙人主体'],
    ['nothing at all', {}, '请选择合伙人主体'],
    ['a company without a name', {...company, companyName: ''}, '请输入公司名称'],
    [
      'a company name of 31 characters',
      {...company, companyName: '好'.repeat(31)},
      '公司名称不可超过30个字',
    ],
    ['a company name of 30 emoji', {...company, companyName: '👨‍👩‍👧'.repeat(30)}, undefined],
    ['no credit code', {...company, creditCode: ''}, '请输入18位社会统一信用代码'],
    [
      'a lower-case credit code',
      {...company, creditCode: '91110105ma01abcd2x'},
      '请输入有效的社会统一信用代码',
    ],
    [
      'a credit code with an O',
      {...company, creditCode: '91110105MA01ABCD2O'},
      '请输入有效的社会统一信用代码',
    ],
    [
      'a credit code of 17 characters',
      {...company, creditCode: '91110105MA01ABCD2'},
      '请输入有效的社会统一信用代码',
    ],
    ['no licence picture', {...company, licenseUrl: []}, '请上传营业执照'],
    ['a company without credit report', {...company, creditReference: undefined}, undefined],
    ['no contact name', {...company, userName: ''}, '请输入联系人姓名'],
    ['no document type', {...company, documentTypeCode: ''}, '请选择证件类型'],
    ['no document number', {...company, documentCode: ''}, '请输入证件号码'],
    [
      'an identity number of 17 digits',
      {...company, documentCode: '11010519800101001'},
      '请输入有效证件号码',
    ],
    [
      'an identity number of the year 2100',
      {...company, documentCode: '110105210001010011'},
      '请输入有效证件号码',
    ],
    ['month 13', {...company, documentCode: '110105198013010011'}, '请输入有效证件号码'],
    [
      'day 31 of February passes (no calendar)',
      {...company, documentCode: '110105198002310011'},
      undefined,
    ],
    [
      'a passport number of any form',
      {...company, documentTypeCode: 2, documentCode: 'E1234'},
      undefined,
    ],
    ['no document picture', {...company, documentImg: ['']}, '请上传证件照片'],
    [
      'an individual without credit report',
      {...individual, creditReference: []},
      '请上传征信证明照片',
    ],
    // The company's members are not read for an individual.
    ['an individual with a bad credit code', {...individual, creditCode: 'x'}, undefined],
  ])('%s', (_title, values, problem) => {
    expect(partnerInfoProblem(values)).toBe(problem);
  });
});

test('the checks report in their fixed order', () => {
  // Several values are wrong at once: the name is one character too long, and the credit code and
  // contact name are empty.
  const broken: PartnerInfoValues = {
    partnerPrincipalPartCode: '2',
    companyName: '好'.repeat(31),
    creditCode: '',
    userName: '',
  };
  expect(partnerInfoProblem(broken)).toBe('公司名称不可超过30个字');
  // With the name mended the next failure surfaces. An empty credit code also breaks the format
  // rule, but the check for a missing one comes first.
  expect(partnerInfoProblem({...broken, companyName: 'a'})).toBe('请输入18位社会统一信用代码');
});

/**
 * The 31 allowed characters, written out here rather than taken from the module, so a slip in its
 * pattern shows up.
 */
const creditCharacter = fc.constantFrom(...'0123456789ABCDEFGHJKLMNPQRTUWXY');
const digit = fc.constantFrom(...'0123456789');
/**
 * Equal minimum and maximum lengths fix the size of the generated text.
 */
const string = (arbitrary: fc.Arbitrary<string>, length: number) =>
  fc.array(arbitrary, {minLength: length, maxLength: length}).map(list => list.join(''));

// `fc.nat(17)` yields 0 to 17, which covers each position of the 18 characters. The wrong
// characters are in neither the letter class nor the digits, so they must fail wherever they land.
test('every code of the credit-code form passes, and one wrong character fails it', () => {
  fc.assert(
    fc.property(
      string(creditCharacter, 2),
      string(digit, 6),
      string(creditCharacter, 10),
      fc.nat(17),
      fc.constantFrom('I', 'O', 'S', 'V', 'Z', 'a', '-'),
      (head, digits, tail, at, wrong) => {
        const code = head + digits + tail;
        expect(isUnifiedCreditCode(code)).toBe(true);
        // Replaces one character and keeps the length at 18, so the refusal is due to the
        // character alone.
        expect(isUnifiedCreditCode(code.slice(0, at) + wrong + code.slice(at + 1))).toBe(false);
      },
    ),
  );
});

test('identity numbers: any day of 01 to 31 and a last X pass; other lengths fail', () => {
  fc.assert(
    fc.property(
      fc.integer({min: 100000, max: 999999}),
      fc.integer({min: 1800, max: 2099}),
      fc.integer({min: 1, max: 12}),
      fc.integer({min: 1, max: 31}),
      fc.constantFrom('0', '9', 'X', 'x'),
      (area, year, month, day, last) => {
        const pad = (value: number) => String(value).padStart(2, '0');
        // 6 + 4 + 2 + 2 + 3 + 1 = 18 characters. Month and day need their leading zero, or the
        // number would be too short.
        const number = `${area}${year}${pad(month)}${pad(day)}123${last}`;
        expect(isResidentIdNumber(number)).toBe(true);
        expect(isResidentIdNumber(`${number}0`)).toBe(false);
        // Without its first digit the number has 17 characters.
        expect(isResidentIdNumber(number.slice(1))).toBe(false);
      },
    ),
  );
});

test.each([
  ['1', 18],
  [1, 18],
  ['2', 100],
  [undefined, 100],
])('a document type %p takes numbers of at most %i characters', (type, length) => {
  // The number 1 and the text '1' give the same limit; a missing type gets the general one.
  expect(documentCodeMaxLength(type)).toBe(length);
});
