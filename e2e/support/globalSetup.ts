// Before the flows: the prerequisites, a copy of the browser build for this run to serve (so
// that a build started meanwhile cannot change what the flows see), and one Chromium for each
// test worker, which the worker's flows attach to.
import {cpSync, existsSync, mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {Config} from '@jest/types';
import type {BrowserServer} from 'playwright-core';
import {APP_PAGE} from '../../web/build';
import {findChromium, launchChromiumServer} from './browser';

export const WEB_ROOT_VARIABLE = 'E2E_WEB_ROOT';
/** The workers' Chromium endpoints as a JSON list, worker n taking entry n - 1. */
export const BROWSER_ENDPOINTS_VARIABLE = 'E2E_BROWSER_ENDPOINTS';

type FlowGlobals = {varnokFlowBrowsers?: BrowserServer[]};

/** The Chromiums launched here; the teardown, in this process, closes them. */
export function takeFlowBrowsers(): BrowserServer[] {
  const globals = globalThis as FlowGlobals;
  const servers = globals.varnokFlowBrowsers ?? [];
  globals.varnokFlowBrowsers = [];
  return servers;
}

export default async function prepareFlows(globalConfig: Config.GlobalConfig): Promise<void> {
  const build = path.resolve(__dirname, '../../build/web');
  if (!existsSync(path.join(build, APP_PAGE))) {
    throw new Error(`${build} holds no browser build: run "npm run web:build" first`);
  }
  if (findChromium() === null) {
    throw new Error(
      "Chromium not found: apt-get install -y chromium (Debian's package) or set CHROMIUM_PATH",
    );
  }
  const snapshot = mkdtempSync(path.join(tmpdir(), 'varnok-e2e-web-'));
  cpSync(build, snapshot, {recursive: true});
  process.env[WEB_ROOT_VARIABLE] = snapshot;

  const workers = Math.max(1, globalConfig.maxWorkers);
  const servers = await Promise.all(Array.from({length: workers}, () => launchChromiumServer()));
  (globalThis as FlowGlobals).varnokFlowBrowsers = servers;
  process.env[BROWSER_ENDPOINTS_VARIABLE] = JSON.stringify(
    servers.map(server => server.wsEndpoint()),
  );
}
