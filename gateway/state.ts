// What one running gateway holds: the world, the signed-in operator and the dev switches' settings.
import {answeredMethods} from './areas';
import {Fault, FaultSwitch} from './faults';
import {PictureStore} from './uploads';
import {createWorld, World} from './areas/registry';

export interface CallLogEntry {
  path: string;
  operator: string;
  body: unknown;
  code?: number;
}

export interface GatewayState {
  world: World;
  operatorId: string;
  faults: FaultSwitch;
  delayMs: number;
  codepushUpdate: boolean;
  pictures: PictureStore;
  calls: CallLogEntry[];
}

export interface StateSettings {
  origin: string;
  linkHost: string;
  operatorId: string;
  faults: {target: string; fault: Fault}[];
  delayMs: number;
  now: Date;
}

/** A fresh world and the start settings; throws for an operator the world does not know. */
export function createState(settings: StateSettings): GatewayState {
  const faults = new FaultSwitch(answeredMethods());
  settings.faults.forEach(({target, fault}) => faults.set(target, fault));
  const world = createWorld({
    imageBase: `${settings.origin}/img/`,
    webHost: settings.origin,
    linkHost: settings.linkHost,
    now: settings.now,
  });
  const {operators} = world.chain;
  if (!operators.has(settings.operatorId)) {
    throw new Error(
      `unknown operator "${settings.operatorId}"; known: ${[...operators.keys()].join(', ')}`,
    );
  }
  return {
    world,
    operatorId: settings.operatorId,
    faults,
    delayMs: settings.delayMs,
    codepushUpdate: false,
    pictures: new PictureStore(),
    calls: [],
  };
}
