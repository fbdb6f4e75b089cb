/*
 * Checks filterStyle as a plain string function: an inline style goes in, and the declarations
 * that survive come out in their order, joined without spaces around the colon or semicolon. An
 * empty result means nothing was kept.
 */
import { describe, expect, it } from 'vitest';
import { filterStyle } from './RichHtmlView';

describe('inline styles of server HTML', () => {
  // The sanitiser's own walk is checked in the browser (e2e/richhtml.spec.ts): happy-dom skips its attribute hooks.
  it('the acceptance cases: an address and an overlay lose those properties, text formatting stays', () => {
    expect(filterStyle('background:url(http://x/y)')).toBe('');
    // Only the last declaration names a listed property; the six before it go by name, whatever
    // their values.
    expect(
      filterStyle('position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background-color:#fff'),
    ).toBe('background-color:#fff');
    expect(filterStyle('color:#e00;font-weight:bold')).toBe('color:#e00;font-weight:bold');
  });

  // Sizes are compared in pixels against 375: 120vw is 120 × 3.75 = 450 and goes, while -400px
  // already fails the number pattern.
  it.each([
    ['background-color: rgb(255, 0, 0)', 'background-color:rgb(255, 0, 0)'],
    [
      'font-size:14px; line-height:1.5; text-align:center; text-decoration:underline',
      'font-size:14px;line-height:1.5;text-align:center;text-decoration:underline',
    ],
    ['margin:0 8px;padding:4px 12px', 'margin:0 8px;padding:4px 12px'],
    ['background-color:var(--x)', ''],
    ['color:red;background-image:url(a.png)', 'color:red'],
    ['color:\\75rl(x)', ''],
    ['font-size:2000px', ''],
    ['margin-top:-400px', ''],
    ['margin-left:500px', ''],
    ['padding:120vw', ''],
    ['transform:scale(40)', ''],
    ['color:red /* x */', ''],
    ['display:block;COLOR:#333', 'color:#333'],
  ])('%s → %s', (style, kept) => {
    expect(filterStyle(style)).toBe(kept);
  });
});
