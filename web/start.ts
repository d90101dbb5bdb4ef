// The run command's work (scripts/start): a development build of its own (build/web-dev, so
// that scripts/check may rebuild build/web meanwhile), the development gateway on GATEWAY_PORT
// (default 8790) and the simulator's web server on WEB_PORT (default 8080), whose page names
// that gateway, signed in as the operator of `--operator <id>` (or GATEWAY_OPERATOR; default the
// store manager). A port in use stops the start with a message; nothing waits for it.
import path from 'node:path';
import {parseArgs} from 'node:util';
import {DEFAULT_PORT, startGateway} from '../gateway/gateway';
import {WEB_BUILD_DIR, buildWeb} from './build';
import {DEFAULT_WEB_PORT, WEB_HOST, listenFailure, portSetting, startWebServer} from './server';

const START_BUILD_DIR = path.join(path.dirname(WEB_BUILD_DIR), 'web-dev');

async function main(): Promise<void> {
  const gatewayPort = portSetting(process.env.GATEWAY_PORT, 'GATEWAY_PORT', DEFAULT_PORT);
  const webPort = portSetting(process.env.WEB_PORT, 'WEB_PORT', DEFAULT_WEB_PORT);
  const {values} = parseArgs({options: {operator: {type: 'string'}}});
  const operatorId = values.operator ?? process.env.GATEWAY_OPERATOR;
  // Both ports first, so that one in use is told before the build.
  const webOrigin = `http://${WEB_HOST}:${webPort}`;
  const gateway = await startGateway({port: gatewayPort, webOrigin, operatorId}).catch(
    (error: NodeJS.ErrnoException) => {
      // A listening failure has a code; an unknown operator is told as the gateway tells it.
      throw error.code === undefined
        ? error
        : new Error(listenFailure('the gateway', gatewayPort, 'GATEWAY_PORT', error));
    },
  );
  const web = await startWebServer({
    root: START_BUILD_DIR,
    port: webPort,
    gatewayOrigin: gateway.url,
  }).catch(async (error: Error) => {
    await gateway.close();
    throw new Error(listenFailure('the web server', webPort, 'WEB_PORT', error));
  });
  console.log('== browser build');
  try {
    await buildWeb({dev: true, outputDir: START_BUILD_DIR});
  } catch (error) {
    await Promise.all([web.close(), gateway.close()]);
    throw error;
  }
  console.log(`\nGateway: ${gateway.url} (dev switches at ${gateway.url}/__dev)`);
  console.log(`Open ${web.url} in a browser. Ctrl-C stops.\n`);
  const stop = () => {
    Promise.all([web.close(), gateway.close()]).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`start: ${error.message}`);
  process.exit(1);
});
