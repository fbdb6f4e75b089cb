/*
 * Checks the addresses BrowserUtils builds for web pages, the headers sent with them and what is
 * taken from the browser's reply. Plugin calls end in a fake transport that records each opened
 * page in `sent` and answers with `reply`; in-app navigation ends in the mocked `go`. A test sets
 * `reply` first, makes the call, then reads the recorded address and headers, the saved token or
 * the returned answer. The date is frozen, so the `ts` part of an address is known beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory needs a value made by vi.hoisted; a plain
 * const would not be initialised yet.
 */
const go = vi.hoisted(() => ({ goAppBrowserPage: vi.fn(async () => undefined) }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: go }));

import { BrowserUtils } from './BrowserUtils';
import { requestWorld } from '@/net/requests/testkit';
import { Hosts } from '@/net/hosts';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { pluginChannel } from '@/platform/plugin/channel';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { Log } from '@/utils/LogUtils';

type Sent = { url: string; headers: Record<string, string>; title: unknown };
let sent: Sent[];
let reply: unknown;
const NOW = new Date('2024-05-01T08:00:30Z');
/**
 * `ts` is in whole minutes, so the half minute of NOW is dropped: 08:00:30 counts as 08:00.
 */
const minutes = Math.floor(NOW.getTime() / 60000);
const site = `https://${Hosts.release.sales}/`;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  requestWorld();
  OrvelPlugin.resetForTests();
  sent = [];
  reply = null;
  pluginChannel.setTransportForTests(async (method, args) => {
    // Other plugin methods get the same reply but are not recorded, so sent[0] is the first page
    // opened.
    if (method === 'inAppBrowser') sent.push(args as Sent);
    return reply;
  });
  // The mock is shared by the whole file; without clearing, calls[0] could belong to an earlier
  // test.
  go.goAppBrowserPage.mockClear();
  await SpUtils.setString(SpKeys.savedAccessToken, 'tok-abc');
});

afterEach(() => {
  vi.useRealTimers();
  pluginChannel.setTransportForTests(undefined);
  Log.init({ debug: false });
});

describe('report pages', () => {
  it('openReportHomeH5("buildStore") opens the report home with the token, level 2, the key and a trailing "&"', async () => {
    await BrowserUtils.openReportHomeH5('buildStore');
    expect(sent[0]!.url).toBe(
      `${site}report/home?ts=${minutes}&userToken=tok-abc&userLevel=2&to=buildStore&`,
    );
    expect(sent[0]!.headers.Authorization).toBe('tok-abc');
  });

  it('active and otherString follow the trailing "&"; a refresh calls back', async () => {
    reply = { refresh: 'refresh' };
    const cb = vi.fn();
    await BrowserUtils.openReportHomeH5('data', { active: 'x', otherString: '&roleType=1', callBack: cb });
    // The address already ends in "&" and `active` brings its own, hence the "&&". `otherString`
    // is appended as given, so the caller must start it with "&".
    expect(sent[0]!.url).toBe(
      `${site}report/home?ts=${minutes}&userToken=tok-abc&userLevel=2&to=data&&active=x&roleType=1`,
    );
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('without a saved token the address says null; getReportH5Url has no trailing "&"', async () => {
    await SpUtils.remove(SpKeys.savedAccessToken);
    expect(await BrowserUtils.getReportH5Url('k')).toBe(
      `${site}report/home?ts=${minutes}&userToken=null&userLevel=2&to=k`,
    );
  });

  it('the in-app variant opens the web page with the toolbar and report-title mode', async () => {
    await BrowserUtils.openReportHomeH5ViaAppBrowser('经营', 'store', '&a=1');
    expect(go.goAppBrowserPage).toHaveBeenCalledWith(
      true,
      '经营',
      `${site}report/home?ts=${minutes}&userToken=tok-abc&userLevel=2&to=store&&a=1`,
      {
        brightness: 'light',
        specialReportTitleMode: true,
      },
    );
  });

  it('logged addresses never show the token', async () => {
    const lines: string[] = [];
    Log.init({ debug: true });
    const off = Log.addSink((_l, _t, text) => void lines.push(text));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await BrowserUtils.openReportHomeH5('buildStore');
    await BrowserUtils.openAffairsH5('2024-05');
    off();
    // Without this the next check would also pass on an empty log.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('\n')).not.toContain('tok-abc');
  });
});

describe('openBrowser', () => {
  it('an own host gets the login headers and its ticket; another host gets neither', async () => {
    reply = { ticket: 'new-token-8', refresh: 'refresh' };
    // The answer is the page's wish for a refresh, not whether it opened: the second page below
    // opens too, yet gives false.
    expect(await BrowserUtils.openBrowser(`${site}x`)).toBe(true);
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBe('new-token-8');
    reply = { ticket: 'evil-token-9', refresh: 'no' };
    expect(await BrowserUtils.openBrowser('https://evil.example.com/x')).toBe(false);
    expect(sent[1]!.headers).toEqual({});
    // The refused ticket is 12 characters long, enough to be accepted, so only the foreign host
    // keeps it out.
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBe('new-token-8');
  });

  it('login headers follow the address: the agreement page gets none, a report page no PDA token', async () => {
    await SpUtils.setString(SpKeys.savedPdaAccessToken, 'pda-xyz');
    await BrowserUtils.openBrowser(new UrlConfigRelease().agreementUrls.agreement);
    await BrowserUtils.openReportHomeH5('buildStore');
    await BrowserUtils.openBrowser(`${new UrlConfigRelease().pdaUrls.baseUrl}page`);
    const [agreement, report, pda] = sent.map((s) => s.headers);
    // The channel header shows that the agreement page still counts as an own host, where a
    // foreign page gets no headers at all; only the tokens are held back.
    expect(agreement).toMatchObject({ requestChannel: 'Kestor' });
    expect(agreement).not.toHaveProperty('Authorization');
    expect(agreement).not.toHaveProperty('token');
    expect(report).toMatchObject({ Authorization: 'tok-abc' });
    expect(report).not.toHaveProperty('token');
    expect(pda).toMatchObject({ token: 'pda-xyz' });
    for (const h of [agreement, report, pda]) expect(h).not.toHaveProperty('Referer');
  });

  it('an own host over a scheme it is not configured with is a foreign page', async () => {
    reply = { ticket: 'evil-token-9' };
    // Only the scheme differs from `site`, so a matching host name is not enough for the headers
    // or the ticket.
    await BrowserUtils.openBrowser(`http://${Hosts.release.sales}/x`);
    expect(sent[0]!.headers).toEqual({});
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBe('tok-abc');
  });

  it('a ticket of 7 characters or of another kind is ignored; a failing browser answers false', async () => {
    // A ticket must be a string longer than 7 characters: this one is just too short, and the next
    // has 8 digits but is a number.
    reply = { ticket: '1234567' };
    await BrowserUtils.openBrowser(`${site}x`);
    reply = { ticket: 12345678 };
    await BrowserUtils.openBrowser(`${site}x`);
    expect(await SpUtils.getString(SpKeys.savedAccessToken)).toBe('tok-abc');
    // The error is caught inside openBrowser, so callers see false and not a rejected promise.
    pluginChannel.setTransportForTests(async () => {
      throw new Error('no browser');
    });
    expect(await BrowserUtils.openBrowser(`${site}x`)).toBe(false);
  });
});

describe('openAffairsH5', () => {
  it('appends only the given parts, in order, each encoded', async () => {
    await BrowserUtils.openAffairsH5('2024-05', null, undefined, '', '张三&to=x', undefined);
    const [showToolbar, title, url, o] = go.goAppBrowserPage.mock.calls[0] as unknown as [
      boolean,
      string,
      string,
      object,
    ];
    expect([showToolbar, title, o]).toEqual([false, '', { brightness: 'light' }]);
    // The null, undefined and empty parts leave no trace in the address. In the name, "&" becomes
    // %26 and "=" becomes %3D, so it cannot add a second `to` parameter. The pattern stops at
    // `barHeight=`, leaving its value unchecked.
    expect(url).toMatch(
      new RegExp(
        `^${site}general-affairs/home\\?ts=${minutes}&token=tok-abc&to=plan-page&month=2024-05&salesmanName=%E5%BC%A0%E4%B8%89%26to%3Dx&barHeight=`,
      ),
    );
  });
});
