// Builds the packaged chart page tmp/tpl.html: the page script (chartPage.ts with the parts of
// the charting library that the app uses) bundled, minified and inlined once into one HTML file,
// and page/builtFrom.json, which records what it was built from.
// `npx tsx vxkit/src/VxEcharts/page/build.ts`
import {build} from 'esbuild';
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {
  PAGE_FILE,
  RECORD_FILE,
  REPO_ROOT,
  hashOfFile,
  installedVersions,
  sha256,
  type PageRecord,
} from './pageRecord';

const ENTRY = path.resolve(__dirname, 'chartPage.ts');

// The page loads nothing from outside: scripts and styles are inline, pictures only from data.
// A caller's formatter arrives as the source of a function, which the page compiles.
const CONTENT_SECURITY_POLICY =
  "default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; style-src 'unsafe-inline'; img-src data: blob:";

function pageHtml(script: string): string {
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden}#chart{width:100%;height:100%}</style>
</head>
<body>
<div id="chart"></div>
<script>${script}</script>
</body>
</html>
`;
}

const toRepoPath = (file: string) =>
  path.relative(REPO_ROOT, path.resolve(REPO_ROOT, file)).split(path.sep).join('/');

export async function buildChartPage(): Promise<{bytes: number}> {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2017',
    define: {'process.env.NODE_ENV': '"production"'},
    legalComments: 'eof',
    metafile: true,
    write: false,
    absWorkingDir: REPO_ROOT,
  });
  // Inside the inline script no text may close the script element.
  const script = result.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  const html = pageHtml(script);
  writeFileSync(PAGE_FILE, html);

  const ownSources = Object.keys(result.metafile.inputs)
    .filter(input => !input.includes('node_modules/'))
    .map(toRepoPath);
  const sources = [...ownSources, toRepoPath(__filename)].sort();
  const record: PageRecord = {
    packages: installedVersions(),
    sources: Object.fromEntries(sources.map(source => [source, hashOfFile(source)])),
    page: sha256(html),
  };
  writeFileSync(RECORD_FILE, `${JSON.stringify(record, null, 2)}\n`);
  return {bytes: Buffer.byteLength(html)};
}

if (require.main === module) {
  buildChartPage().then(
    ({bytes}) => console.log(`chart page: ${path.relative(REPO_ROOT, PAGE_FILE)}, ${bytes} bytes`),
    (error: Error) => {
      console.error(`chart page: ${error.message}`);
      process.exit(1);
    },
  );
}
