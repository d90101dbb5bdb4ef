// The run command's work (scripts/start): browser build, development gateway, web server.
import {buildWeb} from './build';
import {startDevGateway} from './devGateway';
import {DEFAULT_WEB_PORT, startWebServer} from './server';

async function main(): Promise<void> {
  console.log('== browser build');
  buildWeb({dev: true});
  console.log('== development gateway');
  const gateway = await startDevGateway();
  const web = await startWebServer({port: Number(process.env.WEB_PORT ?? DEFAULT_WEB_PORT)}).catch(
    async (error: Error) => {
      await gateway.stop();
      throw error;
    },
  );
  console.log(`\nGateway at ${gateway.origin}\nOpen ${web.url} in a browser. Ctrl-C stops.\n`);
  const stop = () => {
    Promise.all([web.close(), gateway.stop()]).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`start: ${error.message}`);
  process.exit(1);
});
