/*
 * Renders the small shared views one at a time and checks their edge cases through test ids, roles
 * and inline styles. The badge is tested at the counts where its text changes, and the dashed line
 * gets a faked width because its dash count comes from a measured element.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RedCountWidget, RedPointWidget } from './badges';
import { DottedLine } from './DottedLine';
import { ListEmptyWidget, QenCheckBox, DownArrowWidget } from './smallViews';

describe('RedCountWidget', () => {
  // The rows sit on both sides of each limit: 0 and 1 for showing the badge, 99 and 100 for the
  // shortened text.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('count %s shows %s', (count, text) => {
    render(<RedCountWidget child={<span>消息</span>} count={count} />);
    expect(screen.getByText('消息')).toBeInTheDocument();
    // The query form returns null for a missing element where the get form would throw. The
    // pattern below is anchored because a plain string would match a part, so "99" would also
    // accept "99+"; the plus is escaped to be read literally.
    if (text === null) expect(screen.queryByTestId('red-count')).toBeNull();
    else
      expect(screen.getByTestId('red-count')).toHaveTextContent(new RegExp(`^${text.replace('+', '\\+')}$`));
  });
});

describe('RedPointWidget', () => {
  // Finding the dot by its test id already proves that it was rendered; the colour then shows that
  // it is hidden.
  it('keeps the dot in the layout when hidden, transparent', () => {
    render(<RedPointWidget child={<span>我</span>} showPoint={false} right={2} top={3} />);
    const dot = screen.getByTestId('red-point');
    expect(dot.style.background).toBe('transparent');
    expect(dot.style.right).toBe('2px');
  });
});

describe('DottedLine', () => {
  it('draws floor(length / 6) dashes: 16 across 100 pixels', () => {
    const desc = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    // The horizontal line reads clientWidth, so this fixes its length at 100: 100 / 6 is 16.67,
    // floored to 16.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
    try {
      // The measurement runs in a layout effect, so the dashes are there once render returns.
      render(<DottedLine thickness={1} color="#ccc" />);
      expect(screen.getAllByTestId('dash')).toHaveLength(16);
    } finally {
      if (desc) Object.defineProperty(HTMLElement.prototype, 'clientWidth', desc);
    }
  });
});

describe('small views', () => {
  it('ListEmptyWidget falls back to its default title and picture', () => {
    // An empty title, not a missing one, so this covers the fallback for empty strings.
    const { container } = render(<ListEmptyWidget title="" />);
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/common/empty1.png');
  });

  it('QenCheckBox shows the inner square only when checked', () => {
    render(<QenCheckBox checked />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // The mark is the box's only child element.
    expect(screen.getByRole('checkbox').childElementCount).toBe(1);
  });

  it('DownArrowWidget tints by selection and turns when not down', () => {
    const { container } = render(<DownArrowWidget isDown={false} isSelected />);
    // With a colour the root is the masked span, which carries both the tint and the turn as
    // inline styles.
    const el = container.firstChild as HTMLElement;
    expect(el.style.backgroundColor).toBe('var(--qen-color-selected)');
    expect(el.style.transform).toBe('rotate(180deg)');
  });
});
