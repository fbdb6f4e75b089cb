/*
 * Checks several small helpers mostly through tables of input and expected output: distances,
 * digits of a count, phone numbers inside a text, and a location record. The two that draw
 * something are rendered and read back from the page. Device and spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dialer } from '@/platform/dialer';
import { device } from '@/platform/device';
import { GpsUtils } from './DistanceUtils';
import { BuyNumberUtils, buyNumberDigits } from './BuyNumberUtils';
import { RegexPhoneUtils, splitPhoneText } from './PhoneUtils';
import { JsNaviLocationBean } from './JsNaviLocationBean';
import { StoreContractUtils } from './StoreContractUtils';

afterEach(() => {
  device.injectForTests(undefined);
  vi.restoreAllMocks();
});

describe('GpsUtils.getDistance', () => {
  it('one degree of longitude on the equator, symmetric, zero to itself', () => {
    // An equator of about 40,075 km over 360 degrees gives some 111,319 m, so the answer is in
    // whole metres.
    expect(GpsUtils.getDistance(0, 0, 0, 1)).toBe(111319);
    expect(GpsUtils.getDistance(0, 1, 0, 0)).toBe(111319);
    expect(GpsUtils.getDistance(36.65, 117.12, 36.65, 117.12)).toBe(0);
  });
});

describe('BuyNumberUtils', () => {
  // Zero and negative counts give no digits, while zeros inside or at the end of a number are
  // kept, as in 1204 and 10.
  it.each([
    [0, []],
    [-3, []],
    [9, [9]],
    [10, [1, 0]],
    [1204, [1, 2, 0, 4]],
    [9999, [9, 9, 9, 9]],
    [12345, [1, 2, 3, 4, 5]],
  ])('%i → %j', (n, digits) => {
    expect(buyNumberDigits(n)).toEqual(digits);
  });

  it('draws one 13 × 19 picture per digit, also for counts of 10,000 and more', () => {
    render(BuyNumberUtils.dealGoodNum(10203));
    const imgs = screen.getAllByRole('img');
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(
      [1, 0, 2, 0, 3].map((d) => `/assets/images/live/num/${d}.webp`),
    );
    expect(imgs[0]).toHaveStyle({ width: '13px', height: '19px' });
  });
});

describe('RegexPhoneUtils', () => {
  // A piece with one entry is plain text; one with two is a number as shown and as dialled,
  // without its hyphen. A mobile number takes eleven digits, so 138001380001 leaves "1" behind as
  // text, whereas 010 followed by twelve digits is no number at all and stays whole.
  it.each([
    ['请联系13800138000尽快签收', [['请联系'], ['13800138000', '13800138000'], ['尽快签收']]],
    [
      '网点0531-88886666，派件员13900000000。',
      [['网点'], ['0531-88886666', '053188886666'], ['，派件员'], ['13900000000', '13900000000'], ['。']],
    ],
    [
      '派件员13900000000，网点010-12345678',
      [['派件员'], ['13900000000', '13900000000'], ['，网点'], ['010-12345678', '01012345678']],
    ],
    ['编号138001380001', [['编号'], ['13800138000', '13800138000'], ['1']]],
    ['已签收', [['已签收']]],
    ['010-123456789012', [['010-123456789012']]],
  ])('%s', (text, pieces) => {
    expect(splitPhoneText(text).map((p) => (p.dial === undefined ? [p.text] : [p.text, p.dial]))).toEqual(
      pieces,
    );
  });

  it('tapping a number dials it; an empty text is an empty box', async () => {
    device.injectForTests({ operatingSystem: 'android' });
    const opened: string[] = [];
    // Records the addresses instead of opening them, so the test sees exactly what would be
    // dialled.
    dialer.install({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    const { container } = render(RegexPhoneUtils.getRichPhoneText(0xff333333, '电话0531-88886666'));
    await userEvent.click(screen.getByRole('link', { name: '0531-88886666' }));
    expect(opened).toEqual(['tel:053188886666']);
    // The number takes the accent colour, not the 0xff333333 passed for the text.
    expect(screen.getByRole('link').style.color).toBe('var(--qen-color-accent)');
    expect(container.textContent).toBe('电话0531-88886666');
    // Read through its own container, because the first render is still on the page.
    const empty = render(RegexPhoneUtils.getRichPhoneText(0xff333333, ''));
    expect(empty.container.textContent).toBe('');
  });
});

describe('JsNaviLocationBean', () => {
  // Numbers may come as text ("36.6"), and the limits themselves, -90 and 180, are valid. A
  // latitude of 91, an empty address or a text that is no number makes the record invalid.
  it.each([
    [{ address: '济南', lat: '36.6', lng: 117 }, true],
    [{ address: '济南', lat: -90, lng: 180 }, true],
    [{ address: '济南', lat: 91, lng: 117 }, false],
    [{ address: '', lat: 36, lng: 117 }, false],
    [{ address: '济南', lat: 'north', lng: 117 }, false],
  ])('%j valid: %s', (j, valid) => {
    expect(JsNaviLocationBean.isValid(JsNaviLocationBean.fromJson(j))).toBe(valid);
  });

  it('writes address, lat, lng in order, absent numbers as null', () => {
    // Compared as a string because `toEqual` on objects would not notice a changed key order.
    expect(JSON.stringify(JsNaviLocationBean.toJson(JsNaviLocationBean.fromJson({ lng: 1 })))).toBe(
      '{"address":"","lat":null,"lng":1}',
    );
  });
});

it('checkStoreContractWaiting always answers false', async () => {
  expect(await StoreContractUtils.checkStoreContractWaiting('any')).toBe(false);
});
