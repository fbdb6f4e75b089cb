import { describe, expect, it } from 'vitest';
import { LiveUrls } from '@/net/urls/LiveUrls';
import { UrlConfigRelease, UrlConfigTest } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { catalogueEntries, getterUrls } from '@/net/urls/catalogueEntries.testkit';

const release = new UrlConfigRelease().liveUrls;
const test = new UrlConfigTest().liveUrls;
const R = `https://${Hosts.release.sales}/api/live/`;
const T = `http://${Hosts.test.main}/api/live/`;

describe('LiveUrls', () => {
  it('has 64 entries (59 getters, 5 builders), each getter a distinct path under its base', () => {
    const { getters, builders } = catalogueEntries(LiveUrls);
    expect(getters.length + builders.length).toBe(64);
    expect(builders).toHaveLength(5);
    const urls = getterUrls(release, getters);
    expect(urls.every((u) => u.startsWith(R) && u.length > R.length)).toBe(true);
    expect(new Set(urls).size).toBe(urls.length);
  });

  it.each([
    ['myLivePageList', (l: LiveUrls) => l.myLivePageList, 'salesman/live/page'],
    ['liveDetailInfoUrl', (l: LiveUrls) => l.liveDetailInfoUrl, 'salesman/live/detail'],
    ['updateLiveInfo1', (l: LiveUrls) => l.updateLiveInfo1, 'salesman/live/updateRequest'],
    ['getRedRenvelopeAmont', (l: LiveUrls) => l.getRedRenvelopeAmont, 'salesman/grant/red_packets/budget'],
    [
      'postRedRenvelopereceived',
      (l: LiveUrls) => l.postRedRenvelopereceived,
      'salesman/grant/red_packets/receive/details',
    ],
    ['qiniuToken', (l: LiveUrls) => l.qiniuToken, 'common/upload/qiniu/token'],
    ['liveDetail', (l: LiveUrls) => l.liveDetail(31), 'salesman/live/detail?id=31'],
    [
      'getLiveDataStoreRank',
      (l: LiveUrls) => l.getLiveDataStoreRank('31'),
      'salesman/live_data/31/active_store',
    ],
    [
      'getLiveDataStatistics',
      (l: LiveUrls) => l.getLiveDataStatistics('31'),
      'salesman/live_data/31/statistics',
    ],
    [
      'a link-given id is encoded',
      (l: LiveUrls) => l.liveDetail('1&x=2'),
      'salesman/live/detail?id=1%26x%3D2',
    ],
  ])('%s', (_name, url, path) => {
    expect(url(release)).toBe(R + path);
    expect(url(test)).toBe(T + path);
  });
});
