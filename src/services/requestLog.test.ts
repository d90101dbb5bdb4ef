/*
 * Pins the log masks from three sides: which member names count as secret, which digit runs are
 * replaced inside values, and whether either kind can survive at some depth of a generated body.
 * The tables call `isSecretMemberName` and `redactForLog` directly, while the property goes
 * through `jsonForLog`, which redacts before it stringifies, so it checks the final text.
 */
import fc from 'fast-check';
import {isSecretMemberName, jsonForLog, redactForLog} from './requestLog';

describe('member names that the request log masks', () => {
  test.each([
    'token',
    'uptoken',
    'uploadToken',
    'accessToken',
    'ACCESS_TOKEN',
    'id_card',
    'idCardNo',
    'idCardNumber',
    'identityNo',
    'documentCode',
    'document_code',
    'DocumentNo',
    'idNumber',
    'corporateId',
    'bank_no',
    'bankCardNumber',
    'bankAccount',
    'BANK-CARD-NO',
    'cardNo',
    'card_number',
    'callee',
    'voipUserName',
    'phone',
    'mobile',
    'remarkPhoneNumber',
    'user_phone',
    'partnerPhone',
    'phoneNumber',
  ])('%s is masked', member => {
    expect(isSecretMemberName(member)).toBe(true);
  });

  test.each(['storeId', 'organizationName', 'cardType', 'bankName', 'remark', 'userName'])(
    '%s stays readable',
    member => {
      expect(isSecretMemberName(member)).toBe(false);
    },
  );
});

describe('numbers inside texts', () => {
  // The last two rows guard against masking too much: 13 digits stay readable, and a 20 digit run
  // must not lose its first 19 digits to the card mask.
  test.each([
    ['an identity number', '证件 11010519491231002X 已提交', '证件 *** 已提交'],
    ['a 16 digit card number', 'card:6222021234567890', 'card:***'],
    ['a 19 digit card number', '6222021234567890123', '***'],
    ['a phone number', '跟进 13800138000 已联系', '跟进 *** 已联系'],
    ['a time stamp in ms', 'at 1766736000000', 'at 1766736000000'],
    ['a 20 digit number', '62220212345678901234', '62220212345678901234'],
  ])('%s', (_title, text, shown) => {
    expect(redactForLog({remark: text})).toEqual({remark: shown});
  });

  test('a card number given as a number is masked', () => {
    // This 16 digit literal is below `Number.MAX_SAFE_INTEGER`, so it keeps its exact digits; the
    // masked member turns from a number into a string.
    expect(redactForLog({amount: 1200, serial: 6222021234567890})).toEqual({
      amount: 1200,
      serial: '***',
    });
  });
});

// Secret members hidden anywhere in a body, under any spelling, never reach the log.
const secretName = fc.constantFrom(
  'token',
  'upload_token',
  'ID_CARD',
  'idCardNumber',
  'bankCardNo',
  'Bank-Account',
  'cardNo',
  'voipUserName',
);
/**
 * Letters and a hyphen only, so no digit mask can hide this value; it disappears only if its
 * member name is recognised.
 */
const secretValue = fc.stringMatching(/^SECRET-[A-Z]{6}$/);
/**
 * "62" plus 14 to 17 digits gives 16 to 19 digits.
 */
const cardDigits = fc.stringMatching(/^62[0-9]{14,17}$/);

const body = fc.letrec(tie => ({
  node: fc.oneof(
    {depthSize: 'small'},
    fc.string(),
    fc.integer(),
    fc.array(tie('node'), {maxLength: 3}),
    fc.dictionary(fc.string({minLength: 1, maxLength: 8}), tie('node'), {maxKeys: 3}),
  ),
})).node;

test('no generated body shows a hidden secret', () => {
  fc.assert(
    fc.property(
      body,
      secretName,
      secretValue,
      cardDigits,
      fc.nat(4),
      (tree, name, secret, digits, depth) => {
        // `name` tests masking by member name, `note` masking by content under a readable name.
        let hidden: unknown = {[name]: secret, note: `卡号 ${digits} 请核对`};
        for (let level = 0; level < depth; level++) {
          // Even levels wrap in a record, odd ones in an array: depth 2 gives `[tree,
          // {requestData: hidden, other: tree}]`, depth 0 leaves the record bare.
          hidden = level % 2 ? [tree, hidden] : {requestData: hidden, other: tree};
        }
        const shown = jsonForLog(hidden);
        expect(shown).not.toContain(secret);
        expect(shown).not.toContain(digits);
      },
    ),
  );
});
