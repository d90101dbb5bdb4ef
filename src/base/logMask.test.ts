/*
 * Fixes what masking hides and, just as much, what it must leave readable. Tables feed whole
 * values to `maskForLog` and bare names to `isSecretMemberName`, and the last test goes through
 * `log` to show that the logger applies the same masking before the console sees a value.
 */
import {isSecretMemberName, maskForLog} from './logMask';
import {log} from './log';

describe('values masked by their pattern, whatever the member is called', () => {
  // Each row is a label, the value and its expected copy. Several rows also hold a near miss that
  // must survive, such as `code: 0`, `WF2025` and the 12-digit order number, so a pattern made too
  // wide fails here.
  test.each([
    [
      'a phone inside a remark',
      {remarksContent: '会员13800138000想改约'},
      {remarksContent: '会员***想改约'},
    ],
    ['a phone under a name member', {userName: '13912345678'}, {userName: '***'}],
    ['a phone given as a number', {contact: 13912345678}, {contact: '***'}],
    ['an e-mail address', {note: '发到 wang.li+x@mail.varnok.test 了'}, {note: '发到 *** 了'}],
    ['a dial address', {address: 'tel:13800138000'}, {address: 'tel:***'}],
    [
      'redemption codes in an address',
      {url: 'SwimCardDetail?verifyCode=VC-123&from=scan'},
      {url: 'SwimCardDetail?verifyCode=***&from=scan'},
    ],
    [
      'a times-card code',
      {code: 'https://a.intranet.varnok.test/x?orderSubNo=TC1&cardNo=C9'},
      {code: 'https://a.intranet.varnok.test/x?orderSubNo=***&cardNo=***'},
    ],
    [
      'a redemption code member',
      {verifyCode: 'VC-1', qrCode: 'Q', code: 0},
      {verifyCode: '***', qrCode: '***', code: 0},
    ],
    [
      'a credit code inside a message',
      {msg: '代码91120101MA05ABCD1X已被占用', code: 'WF2025'},
      {msg: '代码***已被占用', code: 'WF2025'},
    ],
    [
      'the licence and bank halves of a submission',
      {
        companyInfo: {creditCode: 'x', corporateId: 'y', companyName: '城东'},
        bankInfo: {bankNo: '110060224010', accountName: '城东'},
      },
      {
        companyInfo: {creditCode: '***', corporateId: '***', companyName: '城东'},
        bankInfo: {bankNo: '***', accountName: '城东'},
      },
    ],
    [
      'a 12-digit order number',
      {orderNo: '202512010001', count: 12},
      {orderNo: '202512010001', count: 12},
    ],
  ])('%s', (_case, value, shown) => {
    expect(maskForLog(value)).toEqual(shown);
  });

  // Names are compared in lower case without separators: `legal_person_id_card` becomes
  // `legalpersonidcard`, which contains `idcard`.
  test.each([
    'email',
    'userEmail',
    'tel',
    'verifyCode',
    'writeOffCode',
    'orderSubNo',
    'cardCode',
    'credit_code',
    'CREDIT-CODE',
    'corporate_id',
    'idNumber',
    'legal_person_id_card',
    'bank_no',
    'BankCardNumber',
    'account_number',
    'acctNo',
    'licenseNo',
    'id_number',
    'ID-NUMBER',
    'IdNo',
    'identityNumber',
    'holderIdNum',
    'creditCode',
  ])('the member %s is masked', member => expect(isSecretMemberName(member)).toBe(true));

  // Names close to secret ones. `hotel` stays because `tel` must be the whole name, and
  // `accountName` because `account` counts only when `no` or `num` follows.
  test.each(['code', 'itemCode', 'hotel', 'userName', 'storeId', 'accountName', 'licenseUrl'])(
    'the member %s stays',
    member => expect(isSecretMemberName(member)).toBe(false),
  );
});

test('the logger masks whatever it writes', () => {
  // The spies see calls only while `__DEV__` is true, since the logger writes nothing otherwise.
  const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log.info('cannot dial', 'tel:13800138000');
  log.error('window:', {url: 'SwimCardDetail', verifyCode: 'VC-9', userName: '13800138000'});
  expect(info).toHaveBeenCalledWith('cannot dial', 'tel:***');
  // `verifyCode` is masked for its name, as `VC-9` fits no value pattern; `userName` is masked for
  // the phone number it holds.
  expect(error).toHaveBeenCalledWith('window:', {
    url: 'SwimCardDetail',
    verifyCode: '***',
    userName: '***',
  });
  jest.restoreAllMocks();
});
