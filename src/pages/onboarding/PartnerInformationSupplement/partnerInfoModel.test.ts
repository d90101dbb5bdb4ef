/*
 * Checks the form's conversions without rendering: record to form values, a change of principal,
 * and form values to request. They share one rule, that company details survive only while the
 * principal is a company, whether its code is a number or a string.
 */
import {partnerSubmission, prefilledValues, withPrincipal} from './partnerInfoModel';

/**
 * Serves both as form values and as part of a record, since the two use the same field names.
 */
const company = {
  partnerPrincipalPartCode: 2,
  companyName: '北京示例健身管理有限公司',
  creditCode: '91110105MA01ABCD2X',
  licenseUrl: ['l1'],
};

// The select gives strings and the record gives numbers, so both forms of code 1 must clear the
// company.
test.each([
  ['"1"', '1', true],
  ['the number 1', 1, true],
  ['"2"', '2', false],
])('choosing the principal %s clears the company: %p', (_title, code, cleared) => {
  const values = withPrincipal(company, code);
  // The code is stored in the type it came in, not converted.
  expect(values.partnerPrincipalPartCode).toBe(code);
  expect(values.companyName === undefined).toBe(cleared);
  expect(values.licenseUrl === undefined).toBe(cleared);
});

test('a rejected record fills the form; missing picture lists become empty lists', () => {
  // The old company name is dropped because the principal is an individual. toEqual treats an
  // undefined field like a missing one, so this does not tell the two apart.
  expect(
    prefilledValues({
      status: 4,
      partnerPrincipalPartCode: 1,
      companyName: '旧公司',
      userName: '赵磊',
    }),
  ).toEqual({
    partnerPrincipalPartCode: 1,
    userName: '赵磊',
    documentTypeCode: undefined,
    documentCode: undefined,
    documentImg: [],
    creditReference: [],
    companyName: undefined,
    creditCode: undefined,
    licenseUrl: undefined,
  });
  // With principal 2 the same conversion keeps the company fields.
  expect(prefilledValues({...company, status: 4})).toMatchObject(company);
});

test('a company is sent with its members and picture lists joined by ","', () => {
  expect(
    partnerSubmission(
      {...company, partnerName: '赵磊', userName: '赵磊', documentImg: ['d1', 'd2']},
      '20001',
    ),
  ).toEqual({
    partnerName: '赵磊',
    partnerPrincipalPartCode: 2,
    companyName: company.companyName,
    creditCode: company.creditCode,
    userName: '赵磊',
    documentTypeCode: undefined,
    documentCode: undefined,
    licenseUrl: 'l1',
    documentImg: 'd1,d2',
    creditReference: '',
    intentionId: '20001',
  });
});

test('an individual is sent without company name and credit code', () => {
  const sent = partnerSubmission(
    {partnerName: '', partnerPrincipalPartCode: '1', companyName: 'x', creditCode: 'y'},
    7,
  );
  // Stricter than toEqual: the keys themselves must be absent, as one holding undefined would
  // still count as a property.
  expect(sent).not.toHaveProperty('companyName');
  expect(sent).not.toHaveProperty('creditCode');
  expect(sent).toMatchObject({licenseUrl: '', documentImg: '', creditReference: ''});
});
