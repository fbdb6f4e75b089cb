/*
 * Checks the string helpers by exact input and output, mainly with tables whose rows each become a
 * test. Expected picture addresses are built from the same host settings the helpers read, so they
 * follow a change of host. The picture and web-page groups also set shared state, the common
 * configuration and the device facts, which the hook after each test hands back as undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/net/hosts';
import { SolenCommonConfig, solenCommonConfig } from '@/net/requests/sessionRecords';
import { device } from '@/platform/device';
import { StringUtils } from './StringUtils';

// Without this the static path set by the picture test would stay the image base for later tests;
// with no configuration the helpers fall back to the built-in base.
afterEach(() => {
  solenCommonConfig.set(undefined);
  device.injectForTests(undefined);
});

/**
 * The list needs at least two hosts: the assertion only quiets the type checker, and a missing
 * entry would put the word "undefined" into the addresses.
 */
const host = Hosts.media.imageHosts[1]!;
const pic = `https://${host}/upload/a.jpg`;

describe('sized image addresses', () => {
  // The suffix goes before the process query, found in any letter case, but after any other query,
  // as ?v=1 shows. An excluded type is looked for anywhere in the address and wins over a matching
  // host. The row with the default base holds only while that base contains neither an image host
  // nor "brask".
  it.each([
    ['smallImageUrl', pic, `${pic}_240w`],
    ['middleImageUrl', pic, `${pic}_370w`],
    ['bigImageUrl', pic, `${pic}_570w`],
    [
      'smallImageUrl',
      `${pic}?x-oss-process=image/resize,h_800`,
      `${pic}_240w?x-oss-process=image/resize,h_800`,
    ],
    ['smallImageUrl', `${pic}?X-OSS-Process=style/a`, `${pic}_240w?X-OSS-Process=style/a`],
    ['smallImageUrl', `${pic}?v=1`, `${pic}?v=1_240w`],
    ['smallImageUrl', `https://${host}/a.GIF`, `https://${host}/a.GIF`],
    ['smallImageUrl', `https://${host}/a.webp?x-oss-process=x`, `https://${host}/a.webp?x-oss-process=x`],
    ['smallImageUrl', 'https://other.example.com/a.jpg', 'https://other.example.com/a.jpg'],
    ['smallImageUrl', `${Hosts.media.defaultImageBase}/a.jpg`, `${Hosts.media.defaultImageBase}/a.jpg`],
    // "brask" addresses on none of the configured hosts still get the variant.
    [
      'smallImageUrl',
      `${Hosts.media.businessBucket}/app/a.jpg`,
      `${Hosts.media.businessBucket}/app/a.jpg_240w`,
    ],
    [
      'middleImageUrl',
      'https://cdn.example.com/BRASK/a.png?x-oss-process=style/b',
      'https://cdn.example.com/BRASK/a.png_370w?x-oss-process=style/b',
    ],
    ['smallImageUrl', 'https://cdn.example.com/brask/a.gif', 'https://cdn.example.com/brask/a.gif'],
    ['smallImageUrl', '', ''],
    ['smallImageUrl', undefined, ''],
  ] as const)('%s(%s)', (fn, url, out) => {
    // The table is "as const" so that the first column keeps its literal method names and can
    // index StringUtils.
    expect(StringUtils[fn](url)).toBe(out);
  });
});

describe('order-system pictures', () => {
  it('relative paths get the built-in base until a configuration is loaded', () => {
    // Must run before the configuration is set below. Base and path are joined as they stand, so
    // here the path brings the slash, and further down the static path does.
    expect(StringUtils.getSolenImageUrl('/a.png,/b.png')).toBe(`${Hosts.media.defaultImageBase}/a.png`);
    const c = SolenCommonConfig.create({ staticPath: 'https://static.example/' });
    solenCommonConfig.set(c);
    expect(StringUtils.getSolenImageUrl('a.png,b.png')).toBe('https://static.example/a.png');
    // An empty first entry still gets the base; only a wholly empty value, as in the last check,
    // gives an empty result.
    expect(StringUtils.getSolenImageUrl(',b.png')).toBe('https://static.example/');
    expect(StringUtils.getSolenImageUrl('HTTPS://x/y.png')).toBe('HTTPS://x/y.png');
    // Unlike getSolenImageUrl, this helper does not split at commas.
    expect(StringUtils.getPrefixImage('a,b.png')).toBe('https://static.example/a,b.png');
    expect(StringUtils.getSolenImageUrl('')).toBe('');
  });
});

describe('H5 addresses', () => {
  it.each([
    ['https://h.example/page?a=1', 'https://h.example/page?a=1&barHeight=72&barRemHeight=24.0'],
    ['https://h.example/page?a=1&', 'https://h.example/page?a=1&barHeight=72&barRemHeight=24.0'],
    ['https://h.x', 'https://h.x/?barHeight=72&barRemHeight=24.0'],
    ['https://h.example/page', 'https://h.example/page?barHeight=72&barRemHeight=24.0'],
    ['https://h.example/p?barRemHeight=1', 'https://h.example/p?barRemHeight=1'],
    ['', ''],
  ])('addStatusBarHeightToUrl(%s)', (url, out) => {
    // A height of 24 at pixel ratio 3 gives barHeight 72, while barRemHeight keeps the unscaled
    // 24, written 24.0.
    device.injectForTests({ statusBarHeight: 24, devicePixelRatio: 3 });
    expect(StringUtils.addStatusBarHeightToUrl(url)).toBe(out);
  });

  it('encodes only the basic CJK ideographs', () => {
    // The full-width comma, the space and é lie outside the replaced range, and %20 is not encoded
    // a second time.
    expect(StringUtils.convertChineseUrlToEncode('https://a/b?q=中文 ，%20é')).toBe(
      'https://a/b?q=%E4%B8%AD%E6%96%87 ，%20é',
    );
    expect(StringUtils.convertChineseUrlToEncode('https://a/b?q=1')).toBe('https://a/b?q=1');
  });
});

describe('texts', () => {
  // The helpers run while this table is built, before any test starts, so one that throws breaks
  // collection instead of failing its row. The sign counts in subSplitByPoint: +12345 has six
  // characters and is cut, +1234 has five and is not. The mask is twelve stars whatever the input
  // length. The emoji row needs Intl.Segmenter, as the code-point fallback would split off the
  // skin tone.
  it.each([
    [StringUtils.cutStr('一二三四五'), '一二三四…'],
    [StringUtils.cutStr('一二三四'), '一二三四'],
    [StringUtils.cutStr('一二三四五六七', { maxLength: 6 }), '一二三四五六…'],
    [StringUtils.cutStrNoPoint('一二三', 2), '一二'],
    [StringUtils.cutEndStr('王小明'), '小明'],
    [StringUtils.cutStrPoint('王小明'), '王*'],
    [StringUtils.cutStrPoint('王'), '王'],
    [StringUtils.subSplitByPoint('+12345.6'), '+12345'],
    [StringUtils.subSplitByPoint('+1234.5'), '+1234.5'],
    [StringUtils.hideIdNumber('13800138000'), '1380************00'],
    [StringUtils.hideIdNumber('12345'), '12345'],
    [StringUtils.getIsLadyOrGentleman('11010519491231002X'), '女士'],
    [StringUtils.getIsLadyOrGentleman('110105194912310031'), '先生'],
    [StringUtils.getIsLadyOrGentleman('1'), ''],
    [StringUtils.emptyStringToLine(''), '-'],
    [StringUtils.joinListToString(['a', 'b']), 'a,b'],
    [StringUtils.generateMd5('中文'), 'a7bac2239fcdcb3a067903d8077c4a07'],
    [StringUtils.fixAutoLine('a👍🏽b'), 'a\u200B👍🏽\u200Bb'],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });

  // With four cells, five digits show as all nines and two are padded with zeros; showAll skips
  // both steps.
  it.each([
    ['12345', {}, ['9', '9', '9', '9']],
    ['12', {}, ['0', '0', '1', '2']],
    ['12345', { showAll: true }, ['1', '2', '3', '4', '5']],
    ['', { length: 5 }, ['0', '0', '0', '0', '0']],
  ])('splitArrayNumString(%s, %j)', (t, o, out) => {
    expect(StringUtils.splitArrayNumString(t, o)).toEqual(out);
  });

  it('the date watermark of a photo', () => {
    // Months count from zero, so 4 is May, and the text that gets encoded is 2024/05/01.
    expect(StringUtils.getTimeWaterMark(new Date(2024, 4, 1, 9))).toBe(
      '?x-oss-process=image/resize,m_fixed,h_800/watermark,type_ZmFuZ3poZW5na2FpdGk=,size_100,text_MjAyNC8wNS8wMQ==,color_FFFFFF,shadow_50,t_100,g_center',
    );
  });
});
