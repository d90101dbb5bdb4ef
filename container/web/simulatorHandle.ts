// What the simulator page offers the app's frame (and the end-to-end flows) on its window.
import type {ContainerCore} from '../core/ContainerCore';

export const SIMULATOR_GLOBAL = '__varnokSimulator';

export interface SimulatorHandle {
  /** The container the app in the frame talks to. */
  core: ContainerCore;
  /** Starts the app's script anew, as the container does after a hot update or a new login. */
  restartApp(): void;
  /** The app's frame shows a modal with this backdrop colour, or none (null). */
  setAppModal(backdrop: string | null): void;
  /** The gateway's text of an answer the container parsed from it, for the frame to read. */
  answerTextOf(value: unknown): string | undefined;
}

type WindowWithSimulator = {[SIMULATOR_GLOBAL]?: SimulatorHandle};

/** Sent on the simulator's window once the handle is there: the app's frame may load first. */
export const SIMULATOR_READY_EVENT = 'varnok-simulator-ready';

export function publishSimulator(host: object, handle: SimulatorHandle): void {
  (host as WindowWithSimulator)[SIMULATOR_GLOBAL] = handle;
  if (host instanceof EventTarget) {
    host.dispatchEvent(new Event(SIMULATOR_READY_EVENT));
  }
}

/** The simulator published on `host`, if any. */
export function findSimulator(host: object | null | undefined): SimulatorHandle | undefined {
  return host ? (host as WindowWithSimulator)[SIMULATOR_GLOBAL] : undefined;
}
