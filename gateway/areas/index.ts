import {contract, declaredMethods} from '../../src/services/contract';
import type {ContractArea} from '../../src/services/contract';
import {boardRoutes} from './board/routes';
import {RpcHandler} from './call';
import {cardRoutes} from './card/routes';
import {commonRoutes} from './common/routes';
import {homeRoutes} from './home/routes';
import {intentionRoutes} from './intention/routes';
import {memberRoutes} from './member/routes';
import {messageRoutes} from './message/routes';
import {AreaRoutes} from './routes';
import {storeRoutes} from './store/routes';
import {supervisionRoutes} from './supervision/routes';
import {ticketRoutes} from './ticket/routes';

const AREA_ROUTES: {[Area in ContractArea]: AreaRoutes<(typeof contract)[Area]>} = {
  common: commonRoutes,
  home: homeRoutes,
  store: storeRoutes,
  intention: intentionRoutes,
  member: memberRoutes,
  message: messageRoutes,
  card: cardRoutes,
  board: boardRoutes,
  ticket: ticketRoutes,
  supervision: supervisionRoutes,
};

/**
 * Every declared method's handler by "<service interface>/<method>". A map, so that only the
 * declared names answer, never a name an object inherits.
 */
export const ROUTES: ReadonlyMap<string, RpcHandler> = new Map(
  declaredMethods().map(({area, name, method}): [string, RpcHandler] => {
    const handlers: Record<string, RpcHandler> = AREA_ROUTES[area];
    return [`${method.service}/${method.method}`, handlers[name]];
  }),
);

/** The gateway paths answered, for the dev overview. */
export function answeredMethods(): string[] {
  return [...ROUTES.keys()];
}
