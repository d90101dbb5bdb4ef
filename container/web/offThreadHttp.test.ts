/*
 * Tests the page side and the worker side of the HTTP exchange together, without a real worker or
 * network. The worker's script text runs in a vm context, two timers stand for the message
 * channel, and fetch only records each request until the test decides its outcome. A test
 * therefore asks, waits with settle until the requests have reached fetch, answers them, and then
 * awaits the promises.
 */
import vm from 'node:vm';
import {httpGateway} from './browserContainer';
import {
  EXCHANGE_WORKER_SOURCE,
  workerExchange,
  type ExchangeAnswer,
  type ExchangeRequest,
  type ExchangeWorker,
  type HttpRequestInit,
} from './offThreadHttp';

/**
 * One recorded fetch and the ways it can end: answer resolves with a full response, failBody
 * resolves the response but rejects its text, and fail rejects the fetch itself.
 */
interface PendingFetch {
  url: string;
  init: HttpRequestInit;
  answer(status: number, text: string): void;
  failBody(message: string): void;
  fail(message: string): void;
}

/**
 * The worker's own script run in a realm of its own, with a fetch whose answers the test gives,
 * behind a worker as the page sees it (messages cross in later tasks, either way).
 */
function workerRunningItsScript() {
  const fetches: PendingFetch[] = [];
  const worker: ExchangeWorker = {
    onmessage: null,
    postMessage(message: ExchangeRequest) {
      // Reading scope before its declaration is fine because the callback runs in a later task.
      // The clone mimics a real worker, where the two sides never share an object.
      setTimeout(() => scope.self.onmessage?.({data: structuredClone(message)}), 0);
    },
  };
  const scope = {
    self: {
      onmessage: null as ((event: {data: ExchangeRequest}) => void) | null,
      postMessage(message: ExchangeAnswer) {
        setTimeout(
          () =>
            worker.onmessage?.({data: structuredClone(message)} as MessageEvent<ExchangeAnswer>),
          0,
        );
      },
    },
    fetch: (url: string, init: HttpRequestInit) =>
      new Promise((resolve, reject) => {
        // Requests are recorded in call order, so fetches[0] is the first one the worker sent.
        fetches.push({
          url,
          init,
          // Follows fetch's rule for ok: 204 gives true, 502 gives false, and neither rejects.
          answer: (status, text) =>
            resolve({ok: status >= 200 && status < 300, status, text: async () => text}),
          failBody: message =>
            resolve({ok: true, status: 200, text: async () => Promise.reject(new Error(message))}),
          fail: message => reject(new TypeError(message)),
        });
      }),
  };
  // Running the script only installs self.onmessage; it must happen before the first posted
  // message is delivered, or the optional call drops it.
  vm.runInNewContext(EXCHANGE_WORKER_SOURCE, scope);
  return {exchange: workerExchange(worker), fetches};
}

/**
 * Long enough for the zero-delay timers that carry a message across to fire first.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 5));

const INIT: HttpRequestInit = {
  method: 'POST',
  headers: {'Content-Type': 'application/json'},
  body: '{"requestData":{"storeId":"9"}}',
};

describe('the HTTP exchange off the main thread', () => {
  test('requests leave in the order asked, and each answer resolves its own request', async () => {
    const {exchange, fetches} = workerRunningItsScript();
    const first = exchange('http://gateway/a', INIT);
    const second = exchange('http://gateway/b', {...INIT, body: '{}'});
    await settle();

    expect(fetches.map(({url, init}) => [url, init])).toEqual([
      ['http://gateway/a', INIT],
      ['http://gateway/b', {...INIT, body: '{}'}],
    ]);
    // Answered in reverse order, so the results below are right only if they are matched by id and
    // not by arrival.
    fetches[1].answer(200, '{"code":0,"data":"b"}');
    fetches[0].answer(502, 'bad gateway');
    const [a, b] = await Promise.all([first, second]);
    expect([a.ok, a.status, await a.text()]).toEqual([false, 502, 'bad gateway']);
    expect([b.ok, b.status, await b.text()]).toEqual([true, 200, '{"code":0,"data":"b"}']);
  });

  // Both failures end in the worker's one catch, which sends only the message text; the page
  // builds the TypeError from it, even for the plain Error of failBody.
  test.each<[string, (pending: PendingFetch) => void, RegExp]>([
    ['no connection', pending => pending.fail('Failed to fetch'), /^Failed to fetch$/],
    ['a body cut off', pending => pending.failBody('network error'), /^network error$/],
  ])('%s rejects the request as fetch does', async (_case, failure, reason) => {
    const {exchange, fetches} = workerRunningItsScript();
    const answer = exchange('http://gateway/a', INIT);
    await settle();
    failure(fetches[0]);

    const error = await answer.catch((rejection: unknown) => rejection);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toMatch(reason);
  });

  test("the container's gateway reads its envelope through it, failures included", async () => {
    const {exchange, fetches} = workerRunningItsScript();
    const handler = httpGateway(exchange);
    const request = {url: 'http://gateway/rpc/a', path: '/rpc/a', data: {}};
    const envelope = handler({requestData: {storeId: '9'}}, request);
    const notJson = handler({}, request);
    await settle();
    fetches[0].answer(200, '{"code":0,"data":7}');
    // A 200 status with a body that does not parse must still reject the call.
    fetches[1].answer(200, '<html>');

    await expect(envelope).resolves.toEqual({code: 0, data: 7});
    await expect(notJson).rejects.toThrow(/not JSON/);
    expect(fetches[0].init.body).toBe('{"requestData":{"storeId":"9"}}');
  });
});
