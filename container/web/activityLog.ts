// The log panel's lines: container calls (with a short, secret-free summary), container events,
// analytics events and page errors.
import type {ContainerActivity, RecordedCall} from '../core/ContainerCore';
import {asRecord, textOf} from '../core/plainData';
import {pathOf} from '../core/gateway';

export type LogKind = 'call' | 'event' | 'analytics' | 'pageError';

export const LOG_KINDS: readonly LogKind[] = ['call', 'event', 'analytics', 'pageError'];

export interface LogEntry {
  id: number;
  /** Milliseconds since the epoch. */
  time: number;
  kind: LogKind;
  title: string;
  detail: string;
}

const DETAIL_LENGTH = 240;

function clip(text: string): string {
  return text.length > DETAIL_LENGTH ? `${text.slice(0, DETAIL_LENGTH)}…` : text;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? '';
}

/**
 * What the log shows of a call's params: the gateway path, storage key, toast, router address
 * or route; never request bodies or call parameters, which may carry personal data.
 */
export function callSummary(call: RecordedCall): string {
  const params = asRecord(call.params);
  switch (`${call.module}.${call.method}`) {
    case 'PlatformNetwork.Request':
      return pathOf(textOf(params.url));
    case 'PlatformStorage.GetStorage':
    case 'PlatformStorage.SetStorage':
      return textOf(params.key);
    case 'AppView.ShowToast':
    case 'MerchantAppView.ShowToast':
      return textOf(params.title);
    case 'PlatformRouter.Router':
    case 'PlatformRouter.goToRouter':
      return textOf(params.url);
    case 'Olvex2NativeBridge.canIUse':
      return textOf(params.api);
    default:
      return call.module === 'OlvexNavigation' ? textOf(params.url) : '';
  }
}

/** The log line of an activity, or null for activities the log leaves out. */
export function describeActivity(
  activity: ContainerActivity,
  lastCall: RecordedCall | undefined,
): Omit<LogEntry, 'id' | 'time'> | null {
  switch (activity.type) {
    case 'call': {
      const title = `${activity.module}.${activity.method}`;
      const matches = lastCall?.module === activity.module && lastCall.method === activity.method;
      return {kind: 'call', title, detail: matches && lastCall ? clip(callSummary(lastCall)) : ''};
    }
    case 'event':
      return {kind: 'event', title: activity.name, detail: clip(jsonText(activity.payload))};
    case 'analytics':
      return {
        kind: 'analytics',
        title: activity.event.eventName,
        detail: clip(jsonText(activity.event.properties)),
      };
    case 'pageError': {
      const event = asRecord(activity.event);
      const args = asRecord(event.args);
      return {
        kind: 'pageError',
        title: `${textOf(event.element) || 'page error'} ${textOf(args.error_page_name)}`.trim(),
        detail: clip(textOf(args.error_message) || jsonText(activity.event)),
      };
    }
    default:
      return null;
  }
}

const LOG_SIZE = 300;

/** The newest lines first, at most 300. */
export class ActivityLog {
  private entries: LogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  add(line: Omit<LogEntry, 'id' | 'time'>, time = Date.now()): void {
    this.entries = [{...line, id: this.nextId++, time}, ...this.entries].slice(0, LOG_SIZE);
    this.listeners.forEach(listener => listener());
  }

  clear(): void {
    this.entries = [];
    this.listeners.forEach(listener => listener());
  }

  /** The same list until something is added (for useSyncExternalStore). */
  snapshot = (): readonly LogEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
