/*
 * Drives the rendered company sheet by taps and reads the marks back through aria-pressed. The
 * sheet also writes its marks to the company objects, so the tests check those for what outlives
 * an opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CompanyItem } from '../../records/CompanyItem';
import { StoreImprovementCompanyPage } from './StoreImprovementCompanyPage';

/**
 * Each test builds new objects, because the sheet changes their `check` and a shared list would
 * carry marks from one test into the next.
 */
const list = (): CompanyItem[] => [
  CompanyItem.fromJson({ id: 1, companyName: '甲装饰' }),
  CompanyItem.fromJson({ id: 2, companyName: '乙装饰' }),
];

function open(companies: CompanyItem[]) {
  const chosen = vi.fn();
  const close = vi.fn();
  const view = render(
    <StoreImprovementCompanyPage companies={companies} onCompanyChosen={chosen} close={close} />,
  );
  // The buttons are queried anew at each call, so the result is the screen of that moment. The
  // query throws when no button is pressed.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
  return { chosen, close, pressed, view };
}

describe('the decoration company sheet', () => {
  it('marks the first company, moves the one mark on a tap and hands the marked id on; the mark lasts to the next opening', () => {
    const companies = list();
    const s = open(companies);
    expect(s.pressed()).toEqual(['甲装饰']);
    fireEvent.click(screen.getByRole('button', { name: '乙装饰' }));
    expect(s.pressed()).toEqual(['乙装饰']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(s.chosen).toHaveBeenCalledWith(2);
    // Unmounting drops the sheet's own state, so the second opening can learn of the mark only
    // from the same `companies` array.
    s.view.unmount();
    expect(open(companies).pressed()).toEqual(['乙装饰']);
  });

  it('"取消" clears the marks and hands nothing on', () => {
    const companies = list();
    const s = open(companies);
    fireEvent.click(screen.getByRole('button', { name: '乙装饰' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(s.chosen).not.toHaveBeenCalled();
    expect(s.close).toHaveBeenCalled();
    // The flags are read from the list, not the screen: `close` is a mock here, so the sheet stays
    // mounted after the tap.
    expect(companies.map((c) => c.check)).toEqual([false, false]);
  });
});
