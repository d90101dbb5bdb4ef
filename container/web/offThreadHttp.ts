// The container's HTTP exchange off the page's main thread, as a phone's container makes its calls
// on threads of its own: a worker sends each request and reads its answer, and the page gets the
// answer's text in one message. Read on the main thread, an answer waited there for every task
// ahead of it (the app's drawing of earlier answers) at each step: the headers, each piece of the
// body, the text.

/** What the container's HTTP exchange reads of an answer (a subset of fetch's `Response`). */
export interface HttpAnswer {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

/** The request the container sends (a subset of fetch's `RequestInit`). */
export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** The container's HTTP exchange: fetch, or `offThreadFetch`. */
export type HttpExchange = (url: string, init: HttpRequestInit) => Promise<HttpAnswer>;

/** A request, from the page to the worker. */
export interface ExchangeRequest {
  id: number;
  url: string;
  init: HttpRequestInit;
}

/** An answer, from the worker to the page: the answer's status and text, or why none came. */
export type ExchangeAnswer =
  | {id: number; ok: boolean; status: number; text: string}
  | {id: number; failure: string};

/** The worker's script (plain script text: it runs as it stands, without the bundle's helpers). */
export const EXCHANGE_WORKER_SOURCE = `self.onmessage = function (event) {
  var request = event.data;
  fetch(request.url, request.init)
    .then(function (response) {
      return response.text().then(function (text) {
        self.postMessage({id: request.id, ok: response.ok, status: response.status, text: text});
      });
    })
    .catch(function (error) {
      self.postMessage({id: request.id, failure: String(error && error.message ? error.message : error)});
    });
};`;

/** The part of a worker that the exchange uses. */
export interface ExchangeWorker {
  postMessage(message: ExchangeRequest): void;
  onmessage: ((event: MessageEvent<ExchangeAnswer>) => void) | null;
}

/**
 * An HTTP exchange through `worker` (one that runs `EXCHANGE_WORKER_SOURCE`): each request goes to
 * the worker in the order asked, and each answer resolves its own request, whatever the order the
 * answers come in. A request that got no answer (no connection, say) rejects with a TypeError, as
 * fetch does.
 */
export function workerExchange(worker: ExchangeWorker): HttpExchange {
  const waiting = new Map<
    number,
    {resolve: (answer: HttpAnswer) => void; reject: (error: Error) => void}
  >();
  let nextId = 1;
  worker.onmessage = ({data}) => {
    const request = waiting.get(data.id);
    if (!request) {
      return;
    }
    waiting.delete(data.id);
    if ('failure' in data) {
      request.reject(new TypeError(data.failure));
      return;
    }
    const {ok, status, text} = data;
    request.resolve({ok, status, text: () => Promise.resolve(text)});
  };
  return (url, init) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, {resolve, reject});
      worker.postMessage({id, url, init});
    });
}

/**
 * The page's HTTP exchange off its main thread, through a worker of its own; fetch on the main
 * thread where the page cannot start one.
 */
export function offThreadFetch(): HttpExchange {
  const onMainThread: HttpExchange = (url, init) => fetch(url, init);
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') {
    return onMainThread;
  }
  let worker: Worker;
  try {
    const script = new Blob([EXCHANGE_WORKER_SOURCE], {type: 'text/javascript'});
    worker = new Worker(URL.createObjectURL(script));
  } catch {
    return onMainThread;
  }
  return workerExchange(worker);
}
