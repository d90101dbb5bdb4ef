// Inside the app's frame: registers the simulator page's container where the native seam looks.
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {crossingModules, plainCopy} from '../container/web/frameBridge';
import {
  findSimulator,
  SIMULATOR_READY_EVENT,
  type SimulatorHandle,
} from '../container/web/simulatorHandle';
import {watchAppModals} from './modalWatch';

function simulatorOfParent(): SimulatorHandle | undefined {
  try {
    return window.parent === window ? undefined : findSimulator(window.parent);
  } catch {
    // A page of another origin holds the frame.
    return undefined;
  }
}

function install(simulator: SimulatorHandle): void {
  Object.assign(
    NativeModules,
    crossingModules({...simulator.core.nativeModules}, value => simulator.answerTextOf(value)),
  );
  // An event reaches the script in a task of its own, as a phone's bridge hands it over, not in
  // the page's input event that caused it (a tab bar's tap): the screen it opens then draws in a
  // task apart from the tap's frame.
  simulator.core.setEventSink((name, payload) => {
    const copy = plainCopy(payload);
    setTimeout(() => {
      try {
        DeviceEventEmitter.emit(name, copy);
      } catch (error) {
        console.error(`a listener of the container event ${name} failed:`, error);
      }
    }, 0);
  });
  watchAppModals(document, backdrop => simulator.setAppModal(backdrop));
}

/** The simulator page around the frame, while its script has not published the container yet. */
function parentStillLoading(): Window | undefined {
  try {
    const parent = window.parent;
    const loading =
      parent !== window &&
      parent.location.origin === window.location.origin &&
      parent.document.readyState !== 'complete';
    return loading ? parent : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Installs the container and then runs `start`: at once, or once the simulator page's script has
 * published it (the page loads the app's frame before its own script). Runs `outside` instead
 * when the app was opened outside the simulator page.
 */
export function installFrameContainer(start: () => void, outside: () => void): void {
  const simulator = simulatorOfParent();
  if (simulator) {
    install(simulator);
    start();
    return;
  }
  const parent = parentStillLoading();
  if (!parent) {
    outside();
    return;
  }
  parent.addEventListener(
    SIMULATOR_READY_EVENT,
    () => {
      const published = simulatorOfParent();
      if (published) {
        install(published);
        start();
      } else {
        outside();
      }
    },
    {once: true},
  );
}
