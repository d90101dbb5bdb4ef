import {ServerResponse} from 'node:http';
import {Envelope} from './envelope';
import {Fault, mistypedData} from './faults';
import {send} from './http';
import type {GatewayState} from './state';

/** What the gateway's jobs share: its log, its clock and the state of the run. */
export interface GatewayContext {
  log: (line: string) => void;
  sleep: (ms: number) => Promise<void>;
  now: () => Date;
}

/**
 * Waits the global and the fault's delay, and answers the faults that replace the whole
 * exchange. False when the answer has been given (or the connection dropped).
 */
export async function beforeAnswer(
  context: GatewayContext,
  state: GatewayState,
  fault: Fault | undefined,
  response: ServerResponse,
): Promise<boolean> {
  const delay = state.delayMs + (fault?.kind === 'delay' ? fault.ms : 0);
  if (delay > 0) {
    await context.sleep(delay);
  }
  if (response.destroyed) {
    return false;
  }
  switch (fault?.kind) {
    case 'drop':
      response.socket?.destroy();
      response.destroy();
      return false;
    case 'http':
      send(response, fault.status, 'text/plain; charset=utf-8', `fault: HTTP ${fault.status}`);
      return false;
    case 'not-json':
      send(response, 200, 'text/html; charset=utf-8', '<html><body>502 Bad Gateway</body></html>');
      return false;
    default:
      return true;
  }
}

/** Answers of a fault that stand in for the handler's whole envelope. */
export function faultEnvelope(fault: Fault | undefined): Envelope | undefined {
  switch (fault?.kind) {
    case 'code':
      return fault.msg === undefined ? {code: fault.code} : {code: fault.code, msg: fault.msg};
    case 'forbidden':
      return {code: 403, msg: '暂时没有权限'};
    default:
      return undefined;
  }
}

/** Faults that keep a success but spoil its data. */
export function reshapeData(envelope: Envelope, fault: Fault | undefined): Envelope {
  if (envelope.code !== 0) {
    return envelope;
  }
  switch (fault?.kind) {
    case 'null-data':
      return {...envelope, data: null};
    case 'absent-data': {
      const withoutData = {...envelope};
      delete withoutData.data;
      return withoutData;
    }
    case 'wrong-type':
      return {...envelope, data: mistypedData(envelope.data)};
    default:
      return envelope;
  }
}
