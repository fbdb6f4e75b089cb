// The stock filter drawer's working copy of the picks; the stock list gets it only on "确认".
import { useState } from 'react';
import { useBaseState } from '@/ui/BaseState';
import {
  StockSelectConditionParam,
  type StockSelectConditionItem,
} from '@/features/store/records/StockSelectConditionResponse';

/**
 * Lists whose entries carry their own isSelected flag; rims and patterns are plain texts with
 * their picks in separate sets.
 */
type ItemKey = 'brandList' | 'categoryList' | 'typeList' | 'operatorList' | 'sourcePlatformList';
type ExpandKey =
  | 'brandExpanded'
  | 'categoryExpanded'
  | 'rimExpanded'
  | 'figureExpanded'
  | 'operatorExpanded'
  | 'sourceExpanded';

export interface StockFilterOption {
  name: string;
  picked: boolean;
  toggle: () => void;
}

export function useStockSelectDrawerPage(
  loadedParam: StockSelectConditionParam,
  currentParam: StockSelectConditionParam,
  onParamConfirm: (p: StockSelectConditionParam) => void,
) {
  useBaseState({});
  // The initializer runs once, so picks under way survive redraws of the parent.
  const [work, setWork] = useState(() => StockSelectConditionParam.deepCopyWithSelectData(currentParam));

  // Every edit goes through here: the state is copied, the copy edited and then stored, so React
  // sees a new object. The updater form lets quick taps build on each other.
  const change = (f: (c: StockSelectConditionParam) => void) =>
    setWork((p) => {
      const c = StockSelectConditionParam.deepCopyWithSelectData(p);
      f(c);
      return c;
    });
  const items = (key: ItemKey): StockFilterOption[] =>
    work[key].map((e: StockSelectConditionItem, i: number) => ({
      name: e.name,
      picked: e.isSelected,
      // Finds the entry by index in the copy, so copying must keep the list order.
      toggle: () => change((c) => void (c[key][i]!.isSelected = !c[key][i]!.isSelected)),
    }));
  const texts = (list: string[], set: 'tireRims' | 'tireFigures'): StockFilterOption[] =>
    list.map((t) => ({
      name: t,
      picked: work[set].has(t),
      // Membership is tested in the copy, not in the rendered work, so two taps before a redraw
      // cancel out.
      toggle: () =>
        change((c) => {
          if (c[set].has(t)) c[set].delete(t);
          else c[set].add(t);
        }),
    }));
  const more = (k: ExpandKey) => () => change((c) => void (c[k] = true));

  return {
    work,
    items,
    texts,
    more,
    // Touches the working copy alone; the list keeps its old conditions until confirm.
    reset: () => setWork(StockSelectConditionParam.deepCopy(loadedParam)),
    confirm: () => onParamConfirm(work),
  };
}
