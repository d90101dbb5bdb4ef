// Debian's Chromium driven by playwright-core.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {chromium, type Browser, type BrowserContext, type BrowserServer} from 'playwright-core';

/** Chromium's executable: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return existsSync(configured) ? configured : null;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], {encoding: 'utf8'}).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Flags for our Chromium; the fresh profile directory goes in as Playwright's userDataDir. */
export function chromiumArgs(runningAsRoot: boolean): string[] {
  return [
    // Chromium's sandbox cannot start as root.
    ...(runningAsRoot ? ['--no-sandbox'] : []),
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

export interface LaunchedBrowser {
  context: BrowserContext;
  close: () => Promise<void>;
}

function chromiumPath(): string {
  const executablePath = findChromium();
  if (executablePath === null) {
    throw new Error(
      "Chromium not found: install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH",
    );
  }
  return executablePath;
}

/** A Chromium that other processes attach to (`attachChromium`) by its endpoint. */
export function launchChromiumServer(): Promise<BrowserServer> {
  return chromium.launchServer({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: true,
    args: chromiumArgs(process.getuid?.() === 0),
  });
}

export function attachChromium(wsEndpoint: string): Promise<Browser> {
  return chromium.connect(wsEndpoint);
}

/** The size of the flows' browser window. */
export const VIEWPORT = {width: 1280, height: 900};

/** A fresh Chromium with its own profile directory (removed on close). */
export async function launchChromium(): Promise<LaunchedBrowser> {
  const executablePath = chromiumPath();
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'varnok-e2e-profile-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    // Playwright leaves the sandbox flag to us.
    chromiumSandbox: true,
    args: chromiumArgs(process.getuid?.() === 0),
    viewport: VIEWPORT,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(userDataDir, {recursive: true, force: true});
    },
  };
}
