// What the development gateway refuses: foreign hosts, pictures that are not what they say,
// expired upload tokens, lookups of another operator's cards, tickets and orders, fault targets
// it does not know.
import {request as httpRequest} from 'node:http';
import {contract, gatewayMethod} from '../src/services/contract';
import {gatewayForTests} from './testGateway';
import {PictureStore} from './uploads';

/**
 * Mutable on purpose: the gateway gets a closure over this variable, so assigning a new date moves
 * the running gateway's time without a restart.
 */
let clock = new Date('2025-06-20T04:00:00Z');
const testGateway = gatewayForTests({now: () => clock});
const {rpc} = testGateway;
const url = () => testGateway.current().url;

const COUPON = 'com.varnok.dubbo.coupon.api.merchant.ITimeCardJsonRpcApi';
const SWIM = 'com.varnok.dubbo.rights.jsonrpc.merchant.SwimmingCardBackendJsonRpc';
/**
 * Sixteen bytes, the opening of a PNG and no whole picture. The upload test expects 200 for them,
 * so a check that needs a complete picture would break it.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * The JSON content type is needed: the gateway answers 415 on its dev paths to a body of another
 * type, and fetch labels a plain string body as text.
 */
function devPost(path: string, body: unknown): Promise<Response> {
  return fetch(`${url()}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
}

/** A GET with the Host header a browser on a rebound name would send. */
function getWithHost(path: string, host: string): Promise<number> {
  // The connection goes to the real address and port while the Host header says something else, so
  // the status depends on the header alone.
  const {port} = testGateway.current();
  return new Promise((resolve, reject) => {
    const sent = httpRequest({host: '127.0.0.1', port, path, headers: {host}}, response => {
      // The body is not read, but it has to be drained or the response never ends and its socket
      // stays taken.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end();
  });
}

// The clock goes back before the reset because a fresh state is seeded from the present moment.
// The reset also undoes an operator switched by an earlier test.
beforeEach(async () => {
  clock = new Date('2025-06-20T04:00:00Z');
  await devPost('/__dev/reset', {});
});

// The port is cut off before the name is compared, so "localhost:1" passes whatever port the
// gateway has. The name must match whole: "127.0.0.1.evil.example" only begins like a loopback
// address. A bracketed IPv6 name is cut after "]", as splitting it at the first colon would leave
// just "[".
test.each([
  ['evil.example:8790', 403],
  ['127.0.0.1.evil.example', 403],
  ['localhost:1', 200],
  ['127.0.0.1', 200],
  ['[::1]:8790', 200],
])('the call log answers the Host %s with %i', async (host, status) => {
  expect(await getWithHost('/__dev/calls', host)).toBe(status);
});

describe('uploads', () => {
  const token = async (): Promise<string> => {
    const answer = await rpc('com.varnok.merchant.portal.api.common.QiniuRpcApi/getUptoken', {
      requestData: '',
    });
    return (answer.data as {uptoken: string}).uptoken;
  };
  // No content type is set here, since fetch must write the multipart header itself with the
  // boundary it chose.
  const upload = (uptoken: string, bytes: Buffer, type: string) => {
    const form = new FormData();
    form.append('token', uptoken);
    form.append('file', new Blob([bytes], {type}), 'photo');
    return fetch(`${url()}/upload`, {method: 'POST', body: form});
  };

  // All three rows send the same multipart form, and the last one passes, so the 415 comes from
  // bytes that do not fit the declared type.
  test.each([
    [
      'HTML declared as a PNG',
      Buffer.from('<html><script>alert(1)</script></html>'),
      'image/png',
      415,
    ],
    ['a PNG declared as a JPEG', PNG, 'image/jpeg', 415],
    ['a PNG', PNG, 'image/png', 200],
  ])('%s answers %i', async (_case, bytes, type, status) => {
    expect((await upload(await token(), bytes, type)).status).toBe(status);
  });

  test('a token is taken for an hour after it was handed out', async () => {
    const handedOut = await token();
    // The first upload comes 59 minutes after the handout and the second at 61, on either side of
    // the hour. Both use one token, so an upload does not use it up.
    clock = new Date(clock.getTime() + 59 * 60 * 1000);
    expect((await upload(handedOut, PNG, 'image/png')).status).toBe(200);
    clock = new Date(clock.getTime() + 2 * 60 * 1000);
    expect((await upload(handedOut, PNG, 'image/png')).status).toBe(401);
  });

  test('the picture store keeps the newest pictures within its bounds', () => {
    // At most three pictures and ten bytes. Four pictures of 2 bytes make 8, so the count alone
    // drops the oldest and 6 bytes stay. Adding 9 gives 15, and dropping one or two old pictures
    // still leaves 13 or 11, so all three go.
    const store = new PictureStore(3, 10);
    const keys = [1, 2, 3, 4].map(index => store.add('image/png', Buffer.alloc(2, index)).key);
    expect(store.size).toBe(3);
    expect(store.get(keys[0])).toBeUndefined();
    expect(store.get(keys[3])?.bytes).toEqual(Buffer.alloc(2, 4));
    const large = store.add('image/png', Buffer.alloc(9)).key;
    expect(store.size).toBe(1);
    expect(store.get(large)).toBeDefined();
  });
});

describe('card lookups', () => {
  const lookups = [
    ['a times card', `${COUPON}/findTicketCouponByOrderSubNo`, {orderSubNo: 'TC202501010001'}],
    [
      'a swimming right',
      `${SWIM}/rightVerificationScanCode`,
      {verifyCode: 'SW0001', storeId: 10001},
    ],
  ] as const;

  test.each(lookups)('%s is shown to an operator of its store', async (_case, method, body) => {
    expect((await rpc(method, {requestData: body})).code).toBe(0);
  });

  test.each(lookups)(
    '%s is refused to an operator without its store',
    async (_case, method, body) => {
      await devPost('/__dev/operator', {id: 'nostore'});
      const answer = await rpc(method, {requestData: body});
      // This is the code inside the answer, not the HTTP status. The missing data matters as much,
      // as a refusal must not carry the record along.
      expect(answer.code).toBe(403);
      expect(answer.data).toBeUndefined();
    },
  );

  test('a times card of a store the operator does not run is refused', async () => {
    const answer = await rpc(`${COUPON}/findTicketCouponByOrderSubNo`, {
      requestData: {orderSubNo: 'TC202501010006'},
    });
    expect(answer.code).toBe(403);
  });
});

describe('card, ticket and order lookups of store 10001', () => {
  const {card, ticket, message} = contract;
  const lookups = [
    ['a times card', card.findTicketCouponByOrderSubNo, {orderSubNo: 'TC202501010001'}],
    ['a swimming right', card.rightVerificationScanCode, {verifyCode: 'SW0001', storeId: 10001}],
    ['a ticket', ticket.queryTicketDetail, {workflowNo: 'GD1000100001'}],
    ['a ticket’s place', ticket.getTicketLocation, {storeId: 10001}],
    [
      'a refund order',
      ticket.getOrderAmountWithCommission,
      {orderItemNo: 'RI100011', reasonIds: []},
    ],
    [
      'a member’s orders',
      ticket.queryUserOrderItemList,
      {storeId: 10001, userId: 10001001, bizType: 11},
    ],
    ['a member’s lesson rights', ticket.queryUserSJRightList, {storeId: 10001, userId: 10001001}],
    ['a message order', message.queryOrder, {orderNo: 'SO202501010001'}],
  ] as const;
  const operators = [
    ['manager', 0],
    ['nostore', 403],
    ['partner', 403],
  ] as const;
  // Crosses the eight lookups with the three operators into 24 rows. They are objects so that the
  // test title can name their fields.
  const rows = lookups.flatMap(([lookup, method, body]) =>
    operators.map(([operator, code]) => ({lookup, method, body, operator, code})),
  );

  test.each(rows)(
    '$lookup, asked by $operator, answers $code',
    async ({method, body, operator, code}) => {
      await devPost('/__dev/operator', {id: operator});
      const answer = await rpc(gatewayMethod(method), {requestData: body});
      expect(answer.code).toBe(code);
      if (code !== 0) {
        expect(answer.data).toBeUndefined();
      }
    },
  );

  test('a right of another store is refused though the operator names a store of its own', async () => {
    await devPost('/__dev/operator', {id: 'partner'});
    // The right belongs to store 10001 while the body names 10101, so the refusal has to follow
    // the record's own store and not the one the caller claims.
    const answer = await rpc(gatewayMethod(card.rightVerificationScanCode), {
      requestData: {verifyCode: 'SW0001', storeId: 10101},
    });
    expect(answer.code).toBe(403);
  });
});

// "__proto__" and "constructor" are found on any plain object through its prototype, so a bare
// property lookup would take them for known targets. The other two miss by the case of one letter
// and by the service name.
test.each(['__proto__', 'listStoreinfo', 'constructor', 'com.varnok.Nothing/listStoreInfo'])(
  'the fault switch refuses the unknown target %s with the list of methods',
  async target => {
    const response = await devPost('/__dev/faults', {method: target, fault: '403'});
    expect(response.status).toBe(400);
    const {error} = (await response.json()) as {error: string};
    expect(error).toContain('unknown fault target');
    expect(error).toContain('listStoreInfo');
    expect(error).toContain('upload');
  },
);
