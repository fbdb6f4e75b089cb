/*
 * Checks how marks on the drawer's option lists become request keys, and how taps set and clear
 * those marks. `lists` builds fresh options for each case and marks them by index, so cases share
 * no state. The results of `drawerParams` are compared whole, so a key that should be absent fails
 * a case too.
 */
import { describe, expect, it } from 'vitest';
import { drawerParams, initialOptions, toggleOption, type SectionKey } from './filterOptions';

function lists(marks: Partial<Record<SectionKey, number[]>>) {
  const o = initialOptions();
  // Store types start with no options, so marking index 0 needs this one added first.
  o.storeTypes.options = [{ id: '4', name: 'CTS', isSelected: false }];
  const out = {} as Record<SectionKey, (typeof o)[SectionKey]['options']>;
  for (const k of Object.keys(o) as SectionKey[]) {
    out[k] = o[k].options;
    for (const i of marks[k] ?? []) out[k][i]!.isSelected = true;
  }
  return out;
}

describe('the filter drawer', () => {
  it('sends a one-of-two section only with exactly one mark, as text', () => {
    expect(drawerParams(lists({ patrol: [0, 1], source: [0, 1] }), true, 'afterArea')).toEqual({});
    expect(drawerParams(lists({ patrol: [1], source: [0] }), true, 'afterArea')).toEqual({
      signSource: '0',
      inspectionStatus: '1',
    });
  });

  it('sends "paymentStatusList" for a distributor contract only', () => {
    const l = lists({ payment: [0, 1] });
    expect(drawerParams(l, true, 'afterArea')).toEqual({ paymentStatusList: ['0', '1'] });
    expect(drawerParams(l, false, 'afterArea')).toEqual({});
  });

  it('keeps the options order, not the order of marking; one-choice sections go as one text', () => {
    // Marks are indexes, results are ids: o2o indexes 2 and 0 carry ids '2' and '3', and come out
    // as '3', '2' because the filter walks the list.
    const l = lists({ o2o: [2, 0], deadline: [2], diffDate: [3], sign: [2, 0] });
    expect(drawerParams(l, false, 'afterArea')).toEqual({
      contractAgreementStatusList: ['0', '2'],
      o2oPlatformList: ['3', '2'],
      deadlineDateType: '0',
      diffDate: '60',
    });
    expect(drawerParams(lists({ storeTypes: [0] }), false, 'beforeArea')).toEqual({ storeTypeIds: ['4'] });
  });

  it('a one-choice section never holds two marks; the marked option tapped again leaves none', () => {
    const l = lists({}).diffDate;
    toggleOption(l, 0, true);
    toggleOption(l, 2, true);
    expect(l.filter((o) => o.isSelected).map((o) => o.id)).toEqual(['30']);
    toggleOption(l, 2, true);
    expect(l.some((o) => o.isSelected)).toBe(false);
  });
});
