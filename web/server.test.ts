/*
 * Tests the static server at two levels. The path, page and port helpers are called directly with
 * tables of inputs, while the serving tests start real servers on free ports over a temporary
 * folder and fetch from them. The started servers are collected in a shared list that is emptied
 * after each test, and the folder lives until the whole group is done.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {
  fileForRequestPath,
  listenFailure,
  pageNamingGateway,
  portSetting,
  startWebServer,
  type WebServer,
} from './server';

const root = path.resolve('/srv/build/web');

// Paths are decoded once and then resolved against the root, so plain and percent-encoded dots end
// the same way: /../../etc/passwd resolves to /srv/etc/passwd, which is not under /srv/build/web,
// and gives null. The last two rows are refused before resolving: one decodes to a NUL character,
// the other is a cut-off UTF-8 escape that makes decodeURIComponent throw.
test.each([
  ['/', path.join(root, 'index.html')],
  ['/app.html', path.join(root, 'app.html')],
  [
    '/assets/src/assets/images/common/icon-back%402x.png',
    path.join(root, 'assets/src/assets/images/common/icon-back@2x.png'),
  ],
  ['/../../etc/passwd', null],
  ['/%2e%2e/%2e%2e/etc/passwd', null],
  ['/..%2f..%2fetc%2fpasswd', null],
  ['/a%00.html', null],
  ['/%E0%A4%A', null],
])('%s is served from %s', (requestPath, file) => {
  expect(fileForRequestPath(root, requestPath)).toBe(file);
});

describe('the web server', () => {
  let webRoot: string;
  const servers: WebServer[] = [];

  beforeAll(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'varnok-web-test-'));
    writeFileSync(
      path.join(webRoot, 'index.html'),
      '<html><head><title>simulator</title></head><body></body></html>',
    );
    writeFileSync(path.join(webRoot, 'app.html'), '<html><head></head><body>app</body></html>');
  });

  afterEach(async () => {
    // Taking the servers out with splice empties the list as it closes them, so no server is
    // closed again after a later test.
    await Promise.all(servers.splice(0).map(server => server.close()));
  });

  afterAll(() => rmSync(webRoot, {recursive: true, force: true}));

  async function serve(options: {gatewayOrigin?: string; port?: number} = {}) {
    // The options are spread last, so a test can replace the free-port default of 0, as the
    // busy-port test does.
    const server = await startWebServer({root: webRoot, port: 0, ...options});
    servers.push(server);
    return server;
  }

  test('the simulator page names the gateway it was started with; other pages are as built', async () => {
    const server = await serve({gatewayOrigin: 'http://127.0.0.1:41234'});

    const page = await (await fetch(server.url)).text();
    const app = await (await fetch(`${server.url}app.html`)).text();

    // The two spaces that stood before the closing head tag would not be in the built file: the
    // function adds them after the new line, so the expected text includes them.
    expect(page).toContain(
      '<meta name="varnok-gateway" content="http://127.0.0.1:41234" />\n  </head>',
    );
    expect(app).toBe('<html><head></head><body>app</body></html>');
  });

  test('the kit gallery, which has no container, is named the same gateway', async () => {
    // Written by this test alone, since the shared setup makes only the simulator page and
    // app.html.
    writeFileSync(
      path.join(webRoot, 'gallery-frame.html'),
      '<html><head></head><body>gallery</body></html>',
    );
    const server = await serve({gatewayOrigin: 'http://127.0.0.1:41234'});

    expect(await (await fetch(`${server.url}gallery-frame.html`)).text()).toContain(
      '<meta name="varnok-gateway" content="http://127.0.0.1:41234" />',
    );
  });

  test('without a gateway the simulator page is served as built', async () => {
    const server = await serve();

    expect(await (await fetch(`${server.url}index.html`)).text()).not.toContain('varnok-gateway');
  });

  test('the named gateway cannot break out of its attribute', () => {
    expect(pageNamingGateway('<head></head>', 'http://a"><script>x</script>')).toBe(
      '<head>  <meta name="varnok-gateway" content="http://a&quot;&gt;&lt;script&gt;x&lt;/script&gt;" />\n  </head>',
    );
  });

  test('a port in use rejects at once, and the message names the variable that moves it', async () => {
    const first = await serve();

    // Turns both outcomes into an Error, so a second server that did start would fail the message
    // comparison below instead of passing unnoticed.
    const failure = await serve({port: first.port}).then(
      () => new Error('listened twice'),
      (error: Error) => error,
    );

    expect(listenFailure('the web server', first.port, 'WEB_PORT', failure)).toBe(
      `the web server: port ${first.port} is in use; stop what holds it or set WEB_PORT to a free port`,
    );
  });
});

// A number in the second column is the expected port and a string the expected error. Unset and
// empty text fall back to 8080, while '0' is kept as a real setting; 65536 is one past the top of
// the range, and '80a' becomes NaN, which is not an integer.
test.each([
  [undefined, 8080],
  ['', 8080],
  ['0', 0],
  ['9001', 9001],
  ['65536', 'GATEWAY_PORT must be a port number (0-65535), got "65536"'],
  ['80a', 'GATEWAY_PORT must be a port number (0-65535), got "80a"'],
  ['-1', 'GATEWAY_PORT must be a port number (0-65535), got "-1"'],
])('the port setting %p gives %p', (text, expected) => {
  // Wrapped in a function so that toThrow can make the call itself and catch the error.
  const read = () => portSetting(text, 'GATEWAY_PORT', 8080);
  if (typeof expected === 'number') {
    expect(read()).toBe(expected);
  } else {
    expect(read).toThrow(expected);
  }
});
