// Inside the app's frame: registers the simulator page's container where the native seam looks.
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {crossingModules, plainCopy} from '../container/web/frameBridge';
import {findSimulator, type SimulatorHandle} from '../container/web/simulatorHandle';

function simulatorOfParent(): SimulatorHandle | undefined {
  try {
    return window.parent === window ? undefined : findSimulator(window.parent);
  } catch {
    // A page of another origin holds the frame.
    return undefined;
  }
}

/** Installs the container; false when the app was opened outside the simulator page. */
export function installFrameContainer(): boolean {
  const simulator = simulatorOfParent();
  if (!simulator) {
    return false;
  }
  Object.assign(NativeModules, crossingModules({...simulator.core.nativeModules}));
  simulator.core.setEventSink((name, payload) => DeviceEventEmitter.emit(name, plainCopy(payload)));
  return true;
}
