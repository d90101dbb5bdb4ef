// Which development gateway the simulator page was served with: the web server names it in a
// meta tag of the page (web/server.ts). Imports nothing, so the server can read the name too.

export const GATEWAY_META_NAME = 'varnok-gateway';

/** What is read of the page: the DOM's query, typed here so that Node programs need no DOM. */
interface PageQuery {
  querySelector(selectors: string): {getAttribute(name: string): string | null} | null;
}

/** The gateway origin the page names, if it names one. */
export function namedGatewayOrigin(page: PageQuery): string | undefined {
  const named = page.querySelector(`meta[name="${GATEWAY_META_NAME}"]`)?.getAttribute('content');
  return named ? named : undefined;
}
