/*
 * Ties the list of served pages to the files on disk, then maps addresses, several of them built
 * by the release configuration, and compares the paths that come out. The listing test walks the
 * pages folder; the mapping test reads no files and works on address text alone.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { DEMO_H5_FILES, demoH5Path } from './registry';
import { Hosts } from '@/net/hosts';
import { UrlConfigRelease } from '@/net/UrlConfig';

const root = join(process.cwd(), 'demo/h5/pages');
/**
 * Recurses into folders. Paths are taken from the fixed root, not from d, and joined with "/", so
 * they equal the list entries on Windows too.
 */
function walk(d: string): string[] {
  return readdirSync(d).flatMap((f) =>
    statSync(join(d, f)).isDirectory() ? walk(join(d, f)) : [relative(root, join(d, f)).split(sep).join('/')],
  );
}

describe('demo H5 pages', () => {
  it('every listed page exists', () => {
    const files = walk(root);
    for (const f of DEMO_H5_FILES) expect(files).toContain(f);
  });

  it('maps the report, affairs and agreement addresses to same-origin paths with their query', () => {
    const c = new UrlConfigRelease();
    expect(demoH5Path(`${c.getReportHome()}userToken=t&to=k&`)).toMatch(
      /^\/__h5\/report\/home\.html\?ts=\d+&userToken=t&to=k&$/,
    );
    expect(demoH5Path(`${c.getAffairsHome()}token=t`)).toMatch(/^\/__h5\/general-affairs\/home\.html\?ts=/);
    expect(demoH5Path(c.agreementUrls.agreement)).toMatch(/^\/__h5\/h5\/protocol\/qenAgreement\.html\?ts=/);
    // Without an extension, "qj-m" is looked up as "qj-m.html", and the query is carried over.
    expect(demoH5Path(`https://${Hosts.release.sales}/qj-m?x=1`)).toBe('/__h5/qj-m.html?x=1');
    expect(demoH5Path(`https://${Hosts.release.sales}/no-such-page?x=1`)).toBeUndefined();
    // the live data page reads its host's API, so it learns which host it stands in for
    expect(demoH5Path(c.getLiveInfoData('31', 'tk'))).toMatch(
      new RegExp(
        `^/__h5/show-data\\.html\\?liveId=31&userToken=tk&ts=\\d+.*#api=${encodeURIComponent(`https://${Hosts.release.sales}`)}$`,
      ),
    );
  });
});
