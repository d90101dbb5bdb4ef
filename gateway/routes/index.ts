import {RouteTable} from './call';
import {commonRoutes} from './common';
import {homeRoutes} from './home';
import {intentionRoutes} from './intention';
import {memberRoutes} from './member';
import {storeRoutes} from './store';

/** Every gateway method the app calls, by service interface and method. */
export const ROUTES: RouteTable = mergeRoutes(
  commonRoutes,
  homeRoutes,
  storeRoutes,
  intentionRoutes,
  memberRoutes,
);

function mergeRoutes(...tables: RouteTable[]): RouteTable {
  const merged: RouteTable = {};
  for (const table of tables) {
    for (const [service, methods] of Object.entries(table)) {
      merged[service] = {...merged[service], ...methods};
    }
  }
  return merged;
}

/** The gateway paths answered, for the dev overview. */
export function answeredMethods(): string[] {
  return Object.entries(ROUTES).flatMap(([service, methods]) =>
    Object.keys(methods).map(method => `${service}/${method}`),
  );
}
