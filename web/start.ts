// The run command's work (scripts/start): the browser build, then the development gateway on
// the address the host settings name and the simulator's web server.
import {startGateway} from '../gateway/gateway';
import {DEV_GATEWAY_ORIGIN} from '../src/services/settings';
import {buildWeb} from './build';
import {DEFAULT_WEB_PORT, startWebServer} from './server';

async function main(): Promise<void> {
  console.log('== browser build');
  await buildWeb({dev: true});
  const gatewayPort = Number(new URL(DEV_GATEWAY_ORIGIN).port);
  const gateway = await startGateway({port: gatewayPort}).catch((error: Error) => {
    throw new Error(`the gateway cannot listen on ${DEV_GATEWAY_ORIGIN}: ${error.message}`);
  });
  const webPort = Number(process.env.WEB_PORT ?? DEFAULT_WEB_PORT);
  const web = await startWebServer({port: webPort}).catch(async (error: Error) => {
    await gateway.close();
    throw new Error(`the web server cannot listen on port ${webPort}: ${error.message}`);
  });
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
