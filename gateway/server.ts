/**
 * Development gateway: stands in for the chain's RPC gateway, the hot-update service, the
 * object-storage upload and the image host, with one small seeded chain.
 *
 *   npx tsx gateway/server.ts [--port 8790] [--operator manager] [--delay 0]
 *                             [--fault <method>=<kind>]... [--public-url http://127.0.0.1:8790]
 *                             [--web-origin http://127.0.0.1:8080]
 *
 * The same settings come from the environment: GATEWAY_PORT, GATEWAY_OPERATOR, GATEWAY_DELAY_MS,
 * GATEWAY_FAULTS ("<method>=<kind>" entries joined by ","), GATEWAY_PUBLIC_URL,
 * GATEWAY_WEB_ORIGIN (the simulator page's origin, the only one whose calls it answers).
 *
 * Operators (the container's login): manager (12 stores of every kind), nostore (no store),
 * prospect (intentions only), partner (stores and intentions).
 *
 * Answers:
 *   POST /quarn/conduct/app/rpc/v2/<service interface>/<method>   every gateway method of the app
 *        (also under /mock/<project>/...); unknown methods answer {code: -1, msg: "unknown method"}
 *   POST /quarn/tesk/app/api/v1/codepush/check   {code: 1} (no update) unless switched
 *   POST /upload          multipart `token` + `file` -> {key: "stub/<n>.<jpg|png|...>", hash};
 *                         the token must be one that getUptoken handed out
 *   GET  /img/<key>       uploaded pictures; any other .png/.jpg/.pdf name gets a made-up picture
 *   GET  /merchant/..., /support/..., /questionnaire/...   stand-in web pages
 *
 * Dev switches:
 *   GET    /__dev                       operators, faults, delay and every answered method
 *   POST   /__dev/operator {id}         sign in another operator
 *   POST   /__dev/faults {method, fault}   method: "<interface>/<method>", "<method>",
 *                                       "upload" or "codepush/check"; fault: see faults.ts
 *                                       (code:<n>:<msg>, code:<n>, 403, null, absent, wrong-type,
 *                                       not-json, http:<status>, no-key, delay:<ms>, drop)
 *   DELETE /__dev/faults[?method=...]   clear one fault or all
 *   POST   /__dev/delay {ms}            delay of every call
 *   POST   /__dev/codepush {update}     make the hot-update check offer a package
 *   POST   /__dev/step {intentionId, step, status, remark}   the back office enters (1),
 *                                       approves (3) or rejects (4) an onboarding step
 *   GET    /__dev/calls, DELETE /__dev/calls   the last 200 gateway calls with their bodies
 *   POST   /__dev/reset                 the seeded world and the start settings again
 */
import {parseArgs} from 'node:util';
import {Fault, parseFaultSetting} from './faults';
import {DEFAULT_PORT, startGateway} from './gateway';

function wholeNumber(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${text}"`);
  }
  return value;
}

/** The origin of an address given as the web origin; an address that is none stops the start. */
function originOf(text: string | undefined): string | undefined {
  if (text === undefined || text === '') {
    return undefined;
  }
  try {
    return new URL(text).origin;
  } catch {
    throw new Error(`web origin must be an address such as http://127.0.0.1:8080, got "${text}"`);
  }
}

async function main() {
  const {values} = parseArgs({
    options: {
      port: {type: 'string'},
      operator: {type: 'string'},
      delay: {type: 'string'},
      fault: {type: 'string', multiple: true},
      'public-url': {type: 'string'},
      'web-origin': {type: 'string'},
    },
  });
  const env = process.env;
  const faultSettings = [
    ...(env.GATEWAY_FAULTS ? env.GATEWAY_FAULTS.split(',') : []),
    ...(values.fault ?? []),
  ].filter(setting => setting.trim() !== '');
  const faults: {target: string; fault: Fault}[] = faultSettings.map(parseFaultSetting);
  const port = wholeNumber(values.port ?? env.GATEWAY_PORT, 'port') ?? DEFAULT_PORT;
  const gateway = await startGateway({
    port,
    operatorId: values.operator ?? env.GATEWAY_OPERATOR,
    delayMs: wholeNumber(values.delay ?? env.GATEWAY_DELAY_MS, 'delay'),
    faults,
    publicUrl: values['public-url'] ?? env.GATEWAY_PUBLIC_URL,
    webOrigin: originOf(values['web-origin'] ?? env.GATEWAY_WEB_ORIGIN),
  }).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE'
      ? new Error(`port ${port} is in use; stop what holds it or set GATEWAY_PORT (or --port)`)
      : error;
  });
  console.log(`[gateway] listening on ${gateway.url} (dev switches: ${gateway.url}/__dev)`);
  const stop = () => {
    gateway.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(`[gateway] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
