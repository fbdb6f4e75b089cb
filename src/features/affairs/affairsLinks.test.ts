/*
 * Checks that addresses built for the affairs site and the report download survive awkward
 * characters. Before each case a token full of address characters is saved, because the page
 * address reads it from storage. The results are parsed back or matched as text, so a value that
 * spilled into the address structure would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { loginWorld } from '@/features/user/testing';
import { affairsPageUrl, downloadReport, encodeLinkValue } from './affairsLinks';

vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: { goAppBrowserPage: vi.fn() } }));

describe('affairs links', () => {
  beforeEach(async () => {
    const w = loginWorld();
    await w.secure.set('saved_access_token', 'a+b=c&d');
  });

  it.each([
    ['张 三&李#四?', '张%20三%26李%23四%3F'],
    ['100%+1=2', '100%25%2B1%3D2'],
    ['王五', '王五'],
    [3107, '3107'],
  ])('encodes only what changes the address: %s', (v, out) => {
    expect(encodeLinkValue(v)).toBe(out);
  });

  it('the token and every value are encoded; a name with "&" cannot add a parameter', async () => {
    // Left raw, this name would add a second "to"; the single "Ding" below proves its "&"
    // travelled as %26.
    const url = await affairsPageUrl({ key: 'Ding', params: [['realName', '甲&to=x']], trailingAmp: true });
    const q = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(q.get('token')).toBe('a+b=c&d');
    expect(q.getAll('to')).toEqual(['Ding']);
    expect(q.get('realName')).toBe('甲&to=x');
    expect(url).toMatch(/&realName=[^&]+&barHeight=/);
  });

  it('the download address carries the filters and no credential', () => {
    const dl = vi.spyOn(OrvelPlugin, 'downloadFile').mockImplementation(() => undefined);
    const url = downloadReport([
      ['beginDate', '20261201'],
      ['isQuerySelf', 'false'],
      ['salesmanIdsStr', '1,2'],
    ]);
    // A comma is outside the encoded set, so "1,2" stays as written.
    expect(url).toMatch(
      /affair\/report\/download\?beginDate=20261201&isQuerySelf=false&salesmanIdsStr=1,2&$/,
    );
    expect(url).not.toContain('token');
    expect(dl).toHaveBeenCalledWith(url);
  });
});
