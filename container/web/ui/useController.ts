import {useSyncExternalStore} from 'react';
import type {SimulatorController} from '../controller';

/** Renders again whenever the container or the chrome changes. */
export function useController(controller: SimulatorController): SimulatorController {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  return controller;
}
