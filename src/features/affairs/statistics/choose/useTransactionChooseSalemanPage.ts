// The salesman chooser: marks go to the caller's tree (through its updater) and to this page's view
// of it at once, so both see one tree. Search by name or mobile; back with marks asks first.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { searchSalesmen } from '../../affairsRequests';
import type {
  SalesmanChooseData,
  SalesmanCondition,
  SalesmanTreeUpdate,
} from '../../records/SalesmanChooseData';
import * as T from './chooserTree';

interface ChooserState {
  /**
   * Changed only through recipes. Handlers read the copy of their own render, so a value taken
   * from it before a change is the old one.
   */
  tree: SalesmanChooseData;
  keyword: string;
  /**
   * 0 shows the top people and the offices, 1 the inside of an office, 2 the inside of a
   * department.
   */
  level: 0 | 1 | 2;
  /**
   * Position in the tree's office list; -1 means none, and looking that up yields undefined.
   */
  officeIndex: number;
  departmentIndex: number;
  /**
   * Copies of what the search returned, outside the tree, so marking the tree doesn't alter their
   * ticks.
   */
  results: SalesmanCondition[];
}

/** This page's view of the tree and the caller's tree take every change together. */
export function useSharedTree(chooseData: SalesmanChooseData, updateCaller: SalesmanTreeUpdate) {
  // useImmer takes the argument as the first value only; a later chooseData from the caller is not
  // picked up.
  const [tree, setTree] = useImmer(chooseData);
  const change = (recipe: (t: SalesmanChooseData) => void) => {
    // The recipe runs once per tree, so it must work from its argument alone and have no other
    // effect.
    setTree(recipe);
    updateCaller(recipe);
  };
  return { tree, change };
}

export function useTransactionChooseSalemanPage(p: PageProps['TransactionChooseSalemanPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer<ChooserState>(() => ({
    tree: p.chooseData,
    keyword: '',
    level: 0,
    officeIndex: -1,
    departmentIndex: -1,
    results: [],
  }));
  // A ref, because it has to hold at once: a second back press while the dialog is open must not
  // open another.
  const asking = useRef(false);

  /** One change, applied to this page's tree and to the caller's. */
  const change = (recipe: (t: SalesmanChooseData) => void) => {
    // The braces keep the recipe's return value from immer, which refuses a returned value once
    // the draft was changed.
    update((s) => {
      recipe(s.tree);
    });
    p.updateChooseData(recipe);
  };

  // Limits the marking to one run even when React repeats the effect, as strict mode does in
  // development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The group editors' people are marked again; others keep their marks.
    if (p.isGroupMode && p.selectedList.length > 0) {
      // The recipe may run after this line, so it gets a list of its own.
      const chosen = [...p.selectedList];
      change((t) => T.markChosen(t, chosen));
    }
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tree = state.tree;
  // Undefined until an office was chosen, and with it the department. The handlers below rely on
  // that to do nothing.
  const office = tree.officeSalesmanConditionDTOList[state.officeIndex];
  const department = office?.departmentSalesmanConditionDTOList[state.departmentIndex];
  const selected = T.selectedSalesmen(tree);

  // Serves both the close button and the navigator's back. It returns true on every path, whether
  // the page closed or stayed.
  async function onBackPress(): Promise<boolean> {
    if (asking.current) return true;
    if (T.selectedSalesmen(state.tree).length === 0) {
      route.close();
      return true;
    }
    asking.current = true;
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确定放弃已选业务员吗？',
      negativeString: '取消',
      positiveString: '确认',
      positiveResult: true,
      negativeResult: false,
    });
    // Cleared before the answer is used, so after "取消" the next back press asks again.
    asking.current = false;
    if (sure) {
      // Abandoned marks must not come back with the next "确定".
      change((t) => T.unmarkAll(t));
      route.close();
    }
    return true;
  }
  usePageBackHandler(onBackPress);

  return {
    state,
    tree,
    office,
    department,
    selected,
    back: () => void onBackPress(),
    // Hands over one entry per marked place, so a person marked twice is in the list twice. With
    // no marks it is an empty list, which differs from the undefined of an abandoned choice.
    confirm: () => route.close(T.selectedSalesmen(state.tree)),
    setKeyword: (keyword: string) =>
      update((s) => {
        s.keyword = keyword;
      }),
    doSearch: async () => {
      // Old results go first, so an empty keyword or a search without hits leaves the tree on
      // screen.
      update((s) => {
        s.results = [];
      });
      // Taking the focus from the field puts away the on-screen keyboard.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const keyword = state.keyword;
      if (keyword === '') return;
      try {
        const found = await searchSalesmen(base, keyword);
        if (found.length === 0) return;
        // The marks are read when the answer arrives, so changes made during the request count. If
        // 钱主任 is marked in his office but not in 济南区域, the later entry decides and he appears
        // unticked; a tap then marks both.
        update((s) => {
          s.results = found.map((r) => ({ ...r, isSelected: T.markOfInTree(s.tree, r.salesmanId) }));
        });
      } catch (e) {
        // A cancelled request ends without a message.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    },
    tapResult: (r: SalesmanCondition) => {
      // Decided once from the tick the user saw, so all places of the person end up alike even if
      // they differed before.
      const on = !r.isSelected;
      change((t) => T.applySearchResult(t, r.salesmanId, on));
      update((s) => {
        s.results = [];
        s.keyword = '';
      });
    },
    deleteSalesman: (salesmanId: string) => change((t) => T.deleteSalesman(t, salesmanId)),
    goDeletePage: async () => {
      // Passing change and not the caller's updater is what keeps this page in step: a removal
      // there passes through here to the caller.
      await NavigatorUtils.goTransactionDeleteSalemanPage(state.tree, change, p.isGroupMode);
    },
    goLevel: (level: 0 | 1) =>
      update((s) => {
        s.level = level;
        // Going up to level 1 keeps the office index, which that level needs to draw its list.
        if (level === 0) s.departmentIndex = -1;
      }),
    toggleTreeAll: () => {
      // The direction is fixed before the recipe, so both trees get the same one. A partly marked
      // tree is marked in full first and cleared on the next tap.
      const on = !T.treeAllMarked(tree);
      change((t) => T.setTree(t, on));
    },
    toggleOfficeAll: () => {
      const oi = state.officeIndex;
      if (!office) return;
      const on = !T.officeScopeAllMarked(office);
      change((t) => T.setOffice(t.officeSalesmanConditionDTOList[oi]!, on));
    },
    toggleDepartmentAll: () => {
      const oi = state.officeIndex;
      const di = state.departmentIndex;
      if (!department) return;
      const on = !T.departmentAllMarked(department);
      change((t) => {
        const o = t.officeSalesmanConditionDTOList[oi]!;
        T.setDepartment(o, o.departmentSalesmanConditionDTOList[di]!, on);
      });
    },
    tapOfficeCheck: (oi: number) => {
      const o = tree.officeSalesmanConditionDTOList[oi]!;
      // An office with no one in it ignores the tap.
      if (T.officeTotal(o) <= 0) return;
      const on = !T.officeAllMarked(o);
      if (on)
        update((s) => {
          s.officeIndex = oi;
        });
      change((t) => T.setOffice(t.officeSalesmanConditionDTOList[oi]!, on));
    },
    tapOffice: (oi: number) => {
      const o = tree.officeSalesmanConditionDTOList[oi]!;
      // A fully marked office can't be entered; its box has to be cleared first.
      if (T.officeTotal(o) <= 0 || T.officeAllMarked(o)) return;
      if (o.departmentSalesmanConditionDTOList.length === 0) return;
      update((s) => {
        s.officeIndex = oi;
        s.level = 1;
      });
    },
    tapDepartmentCheck: (di: number) => {
      const oi = state.officeIndex;
      const d = office?.departmentSalesmanConditionDTOList[di];
      if (!d || d.salesmanNum <= 0) return;
      const on = !T.departmentAllMarked(d);
      if (on)
        update((s) => {
          s.departmentIndex = di;
        });
      change((t) => {
        const o = t.officeSalesmanConditionDTOList[oi]!;
        T.setDepartment(o, o.departmentSalesmanConditionDTOList[di]!, on);
      });
    },
    tapDepartment: (di: number) => {
      const d = office?.departmentSalesmanConditionDTOList[di];
      // The same rule for departments, and one without entries is not entered either, as its list
      // would hold only "全部".
      if (!d || T.departmentAllMarked(d) || d.salesmanConditionDTOList.length === 0) return;
      update((s) => {
        s.departmentIndex = di;
        s.level = 2;
      });
    },
    /** A salesman row of the tree at the current level. */
    toggleSalesman: (where: 'top' | 'office' | 'department', i: number) => {
      const oi = state.officeIndex;
      const di = state.departmentIndex;
      // Unlike the select-all handlers, this reads the mark inside the recipe. Both trees carry
      // the same marks, so both flip the same way.
      change((t) => {
        if (where === 'top') {
          const e = t.salesmanConditionDTOList[i]!;
          if (e.isSelected) T.unmark(e);
          else T.markTop(e);
          // Must end here: at the top level the office index may still be -1, and the lookup below
          // would find nothing.
          return;
        }
        const o = t.officeSalesmanConditionDTOList[oi]!;
        if (where === 'office') {
          const e = o.salesmanConditionDTOList[i]!;
          if (e.isSelected) T.unmark(e);
          else T.markInOffice(e, o);
          return;
        }
        // Marking needs the office as well as the department, since the entry records both.
        const d = o.departmentSalesmanConditionDTOList[di]!;
        const e = d.salesmanConditionDTOList[i]!;
        if (e.isSelected) T.unmark(e);
        else T.markInDepartment(e, o, d);
      });
    },
  };
}
