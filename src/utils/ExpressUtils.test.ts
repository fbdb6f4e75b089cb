/*
 * Checks the courier table against the JSON data file, both in content and in order, then the two
 * lookups built on codes. The name lookup falls back to one general name, while the logo address
 * is built from the code's text alone.
 */
import { describe, expect, it } from 'vitest';
import source from './express/courier-names.json';
import { ExpressUtils } from './ExpressUtils';
import { Hosts } from '@/net/hosts';

describe('ExpressUtils', () => {
  it('holds exactly 1,216 unique codes in the table order of the data file', () => {
    const codes = ExpressUtils.codes();
    expect(codes).toHaveLength(1216);
    expect(new Set(codes).size).toBe(1216);
    expect(codes).toEqual(Object.keys(source));
    expect(codes.slice(0, 3)).toEqual(['yuantong', 'yunda', 'zhongtong']);
    expect(codes[755]).toBe('tianzongwuliu');
    expect(codes.at(-1)).toBe('zsky123');
  });

  // Matching is exact, so capitals or a leading space miss the table. "jcex" has its own code as
  // its name, which differs from a miss.
  it.each([
    ['shunfeng', '顺丰速运'],
    ['SHUNFENG', '其他快递公司'],
    [' shunfeng', '其他快递公司'],
    ['', '其他快递公司'],
    [undefined, '其他快递公司'],
    ['luxembourgfr', '卢森堡(Luxembourg Post)'],
    ['luxembourgde', '卢森堡(Luxembourg Post)'],
    ['jcex', 'jcex'],
    ['malaysiaems', '马来西亚大包、EMS（Malaysia Post(parcel":"EMS)）'],
    ['tianzongwuliu', '天纵物流'],
  ])('getExpressName(%j) is %s', (code, name) => {
    expect(ExpressUtils.getExpressName(code)).toBe(name);
  });

  it('the logo address does not look at the table', () => {
    expect(ExpressUtils.getExpressImage('zhongtong')).toBe(
      `${Hosts.media.businessBucket}/app/logo/express/zhongtong.png`,
    );
    expect(ExpressUtils.getExpressImage('nope')).toMatch(/\/app\/logo\/express\/nope\.png$/);
    // Empty, or holding a character outside letters, digits, "_" and "-", which could alter the
    // address.
    for (const bad of ['', '../x', 'a/b', 'a?b', 'zt%2F', undefined])
      expect(ExpressUtils.getExpressImage(bad)).toBe('');
  });
});
