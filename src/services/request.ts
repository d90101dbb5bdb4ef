import {isRecord} from '../base/records';
import {GATEWAY_PATH_PREFIX, gatewayPath} from './contract/method';
import {getHost} from './hosts';
import {jsonForLog, redactAnswerForLog} from './requestLog';
import type {ResponseEnvelope} from './types';
import {log} from '../base/log';

// Declared with the service contract; kept here for callers of `request`.
export {GATEWAY_PATH_PREFIX, gatewayPath};

/** Prefix + a qualified service interface + "/" + a method name, nothing else. */
const GATEWAY_PATH =
  /^\/quarn\/conduct\/app\/rpc\/v2\/[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*\/[A-Za-z_$][\w$]*$/;

/** Only such paths are called, also when a path comes from the server. */
export function isGatewayPath(path: unknown): path is string {
  return typeof path === 'string' && GATEWAY_PATH.test(path);
}

/** How long a call waits for the container's answer before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000;

class RequestTimeout extends Error {
  constructor(path: string) {
    super(`no answer after ${REQUEST_TIMEOUT_MS} ms: ${path}`);
  }
}

/** The container's answer, or a rejection once the timeout has passed; no timer is left. */
async function answerInTime(url: string, path: string, data: object): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new RequestTimeout(path)), REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([ox.request({url, data}), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The answer standing in for no answer at all. */
function emptyFailure(): ResponseEnvelope<never> {
  return {code: -1, msg: ''};
}

/** A record with a numeric `code` is the gateway's answer; its other members are read defensively. */
function isAnswerRecord<T>(value: unknown): value is ResponseEnvelope<T> {
  return isRecord(value) && typeof value.code === 'number';
}

/** A failure as an answer: its own non-zero `code` and text `msg` kept, else -1 and "". */
function failureEnvelope(failure: unknown): ResponseEnvelope<never> {
  if (!isRecord(failure)) {
    return emptyFailure();
  }
  const {code, msg} = failure;
  return {
    code: typeof code === 'number' && code !== 0 ? code : -1,
    msg: typeof msg === 'string' ? msg : '',
  };
}

function logExchange(apiHost: string, path: string, data: object, answer: unknown): void {
  const [serviceInterface, method] = path.split('/').slice(-2);
  log.group(
    [`%c 接口请求： ${serviceInterface}/${method}`, 'font-size:14px;color:#ff6040;'],
    () => {
      log.info('接口域名：', apiHost);
      log.info('接口路径：', path);
      log.info('接口入参：', jsonForLog(data));
      log.info('接口回参：', redactAnswerForLog(path, answer));
    },
  );
}

function logFailure(failure: unknown): void {
  log.error('request error: ', jsonForLog(failure));
}

/**
 * Sends `data` to the gateway path through the container and resolves with the answer.
 * Never rejects: a failure, or no answer within `REQUEST_TIMEOUT_MS`, resolves as an answer
 * whose `code` is not 0 (a timeout as `{code: -1, msg: ''}`). The exchange is
 * logged in development builds only, secrets masked.
 */
export async function request<T = unknown>(
  path: string,
  data: object = {},
  writeLog: boolean = true,
  mock: boolean = false,
): Promise<ResponseEnvelope<T>> {
  if (!isGatewayPath(path)) {
    logFailure({refusedPath: String(path)});
    return emptyFailure();
  }
  let apiHost: string;
  let answer: unknown;
  try {
    ({APIHOST: apiHost} = await getHost(mock));
    answer = await answerInTime(apiHost + path, path, data);
  } catch (failure) {
    logFailure(failure);
    return failureEnvelope(failure);
  }
  if (writeLog && __DEV__) {
    try {
      logExchange(apiHost, path, data, answer);
    } catch (failure) {
      // A log that fails must not cost the answer.
      logFailure(failure);
    }
  }
  if (isAnswerRecord<T>(answer)) {
    return answer;
  }
  // A record without a numeric code is no success; its text `msg` is kept for the toast.
  return isRecord(answer) ? failureEnvelope({msg: answer.msg}) : emptyFailure();
}
