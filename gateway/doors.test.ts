/** @jest-environment node */
import {Gateway, startGateway} from './gateway';

const STORE_LIST =
  '/quarn/conduct/app/rpc/v2/com.varnok.merchant.portal.api.organization.OrganizationRpcApi/listStoreInfo';
const WEB_ORIGIN = 'http://127.0.0.1:47001';

let gateway: Gateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through gateway.url. Naming
  // webOrigin here replaces the default origin, which the last test checks on a gateway of its
  // own.
  gateway = await startGateway({port: 0, webOrigin: WEB_ORIGIN, log: () => undefined});
});

afterAll(() => gateway.close());

/**
 * Defaults are evaluated at call time, so gateway.url is read after beforeAll has assigned the
 * gateway. Passing undefined for body picks the empty request again.
 */
function post(
  path: string,
  headers: Record<string, string>,
  body = '{"requestData":{}}',
  origin = gateway.url,
) {
  return fetch(`${origin}${path}`, {method: 'POST', headers, body});
}

const JSON_TYPE = {'Content-Type': 'application/json'};

describe('the doors of the RPC path and the dev switches', () => {
  test.each([
    ['the RPC path', STORE_LIST],
    ['a mock project', `/mock/merchant-dev${STORE_LIST}`],
    ['the dev switches', '/__dev/delay'],
  ])('%s: another origin is refused in the envelope and changes nothing', async (_door, path) => {
    // The delay body is a valid one, so a missed origin check would show up below as a delay of
    // 5000.
    const body = path === '/__dev/delay' ? '{"ms":5000}' : undefined;
    const response = await post(path, {...JSON_TYPE, Origin: 'http://evil.test'}, body);
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({code: 403, msg: 'origin not allowed'});
    // Even a refusal names the permitted origin in this header, not the origin that asked.
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);

    const settings = (await (await fetch(`${gateway.url}/__dev`)).json()) as {delayMs?: number};
    expect(settings.delayMs ?? 0).toBe(0);
  });

  test.each([
    ['the simulator page', {...JSON_TYPE, Origin: WEB_ORIGIN}],
    ['a caller without Origin', JSON_TYPE],
    ['JSON with a charset', {'Content-Type': 'application/json; charset=utf-8'}],
  ])('%s is answered', async (_caller, headers) => {
    const response = await post(STORE_LIST, headers);
    expect(response.status).toBe(200);
    expect((await response.json()) as {code: number}).toMatchObject({code: 0});
  });

  test.each([
    ['text', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', ''],
  ])('a body of %s gets 415 in the envelope', async (_kind, contentType) => {
    // The empty string stands for a request without the header. The body below is sent as bytes
    // because fetch would add text/plain to a string body, and the "no type" row would then repeat
    // the text row.
    const headers: Record<string, string> = contentType === '' ? {} : {'Content-Type': contentType};
    for (const path of [STORE_LIST, '/__dev/delay']) {
      const response = await fetch(`${gateway.url}${path}`, {
        method: 'POST',
        headers,
        body: new TextEncoder().encode('{"ms":1}'),
      });
      expect(response.status).toBe(415);
      expect(await response.json()).toEqual({code: 415, msg: 'JSON bodies only'});
    }
  });

  test('a preflight from another origin is refused, from the simulator page allowed', async () => {
    const preflight = (origin: string) =>
      fetch(`${gateway.url}${STORE_LIST}`, {method: 'OPTIONS', headers: {Origin: origin}});
    expect((await preflight('http://evil.test')).status).toBe(403);
    const allowed = await preflight(WEB_ORIGIN);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
  });

  test('the origin allowed by default is the web server of the settings', async () => {
    // This second gateway gets no webOrigin, so the origin the shared gateway accepts is refused
    // here with 403.
    const byDefault = await startGateway({port: 0, log: () => undefined});
    try {
      const answer = (origin: string) =>
        post(STORE_LIST, {...JSON_TYPE, Origin: origin}, undefined, byDefault.url).then(
          response => response.status,
        );
      expect(await answer('http://127.0.0.1:8080')).toBe(200);
      expect(await answer(WEB_ORIGIN)).toBe(403);
    } finally {
      // afterAll closes just the shared gateway, so this one must be closed here even when an
      // expectation throws.
      await byDefault.close();
    }
  });
});
