// The service contract: every remote method of the app, declared once, by area.
import {cardContract} from './card';
import {boardContract} from './board';
import {commonContract} from './common';
import {homeContract} from './home';
import {intentionContract} from './intention';
import {memberContract} from './member';
import {messageContract} from './message';
import type {RemoteMethod} from './method';
import {storeContract} from './store';
import {supervisionContract} from './supervision';
import {ticketContract} from './ticket';

/**
 * The keys here become the `ContractArea` values and the areas `declaredMethods` walks, so an area
 * added here joins both without further edits.
 */
export const contract = {
  common: commonContract,
  home: homeContract,
  store: storeContract,
  intention: intentionContract,
  member: memberContract,
  message: messageContract,
  card: cardContract,
  board: boardContract,
  ticket: ticketContract,
  supervision: supervisionContract,
};

export type ContractArea = keyof typeof contract;

/** Every declared method, with the area that declares it. */
export function declaredMethods(): {area: ContractArea; name: string; method: RemoteMethod}[] {
  return (Object.keys(contract) as ContractArea[]).flatMap(area =>
    Object.entries(contract[area]).map(([name, method]) => ({area, name, method})),
  );
}

export {GATEWAY_PATH_PREFIX, gatewayMethod, gatewayPath, pathOf} from './method';
export type {AnswerSchema, BodyOf, DataOf, RemoteMethod} from './method';
