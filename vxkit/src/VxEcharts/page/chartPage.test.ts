/*
 * Compares the built HTML page with the record written beside it, recomputing package versions and
 * hashes, and checks that the page carries one inline script.
 */
import {readFileSync} from 'node:fs';

import {PAGE_FILE, hashOfFile, installedVersions, readPageRecord, sha256} from './pageRecord';

const REBUILD = 'rebuild the page: npx tsx vxkit/src/VxEcharts/page/build.ts';

describe('the packaged chart page', () => {
  const record = readPageRecord();
  const html = readFileSync(PAGE_FILE, 'utf8');

  test('is the one its sources and packages build', () => {
    const current = {
      packages: installedVersions(),
      sources: Object.fromEntries(
        Object.keys(record.sources).map(path => [path, hashOfFile(path)]),
      ),
      page: sha256(html),
    };
    // The hint is equal on both sides, so it cannot cause a failure; it puts the rebuild command
    // into the compared objects.
    expect({...current, hint: REBUILD}).toEqual({...record, hint: REBUILD});
  });

  test('holds its script inline and loads nothing from outside', () => {
    expect(html).toContain("default-src 'none'");
    expect(html).not.toMatch(/<script[^>]*\ssrc=/i);
    expect(html.match(/<script>/g)).toHaveLength(1);
  });
});
