// Choosing the fast-sale pair in two steps on one page: a distributor (searchable), then one of its
// salesmen; the pair is saved and the page closes with true. The page works on its own copy of the
// QR page's record, so a choice that is never saved changes nothing there.
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { checkSalesman, loadSalesmanList, saveSalesman } from '@/features/mine/mineRequests';
import { CheckSalesmanData, type SalesmanParent } from '@/features/mine/records/CheckSalesmanData';

interface PickerState {
  /** True in the distributor step. */
  step1: boolean;
  /**
   * The page's own copy at first; a search that finds something puts the server's answer in its
   * place.
   */
  record: CheckSalesmanData;
  /**
   * Filled when a distributor is confirmed, and kept when the user goes back to step 1.
   */
  salesmen: SalesmanParent[];
  /**
   * The text in the field; typing alone starts no search.
   */
  keyword: string;
}

/** A copy of the record with the distributor chosen last marked. */
function initialRecord(r: CheckSalesmanData): CheckSalesmanData {
  // The round trip through JSON gives the page a record of its own, so the marks set below do not
  // show up in the opener's.
  const copy = CheckSalesmanData.fromJson(CheckSalesmanData.toJson(r));
  for (const d of copy.distributorList) if (d.value === copy.lastMcdDistributorId) d.isSelected = true;
  return copy;
}

export function useFastSaleQrSelectDistributorPage({ record }: PageProps['FastSaleQrSelectDistributorPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const inputRef = useRef<HTMLInputElement>(null);
  const hold = useOneTap();
  const [state, update] = useImmer<PickerState>(() => ({
    step1: true,
    record: initialRecord(record),
    salesmen: [],
    keyword: '',
  }));

  async function doSearch(keyword: string): Promise<void> {
    try {
      const r = await checkSalesman(base, keyword);
      update((s) => {
        // A hit replaces the whole record, including the marks and the pair chosen last; no hit
        // empties the list alone and keeps the other fields.
        if (r.data.distributorList.length > 0) s.record = r.data;
        else s.record.distributorList = [];
      });
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      // Any failure, a cancelled request included, leaves the list empty, so no earlier results
      // stand under the new keyword.
      update((s) => {
        s.record.distributorList = [];
      });
    }
  }

  // Moves to step 2 only with at least one salesman; missing data, an empty list or a failure
  // shows its message and leaves the page in step 1.
  async function loadSalesmanListData(distributorId: string): Promise<void> {
    try {
      const r = await loadSalesmanList(base, distributorId);
      if (!r.data) {
        base.showErrorHud('加载经销商信息失败，请重新选择经销商');
        return;
      }
      const list = r.data.salesmanList ?? [];
      if (list.length === 0) {
        base.showErrorHud('该经销商没有可选维护人，请选择其他经销商');
        return;
      }
      // The list and the step change in one update, so step 2 is not drawn with another
      // distributor's salesmen. The salesman chosen last is marked through a copied entry, leaving
      // the response as it came.
      update((s) => {
        s.salesmen = list.map((p) =>
          p.salesman && p.salesman.value === s.record.lastMcdSalesmanId
            ? { ...p, salesman: { ...p.salesman, isSelected: true } }
            : p,
        );
        s.step1 = false;
      });
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  }

  async function saveSalesmanData(distributorId: string, salesmanId: string): Promise<void> {
    try {
      const r = await saveSalesman(base, distributorId, salesmanId);
      // The answer counts as saved when it has a comma, as a data URL does; then true tells the
      // opener to reload. Otherwise the page stays open for another try.
      if (r.data && r.data.split(',').length >= 2) route.close(true);
      else base.showErrorHud('服务异常，请重试');
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  }

  // One button serves both steps: in step 1 it confirms the distributor and loads its salesmen, in
  // step 2 it confirms the salesman and saves the pair.
  async function onSelectDistributor(): Promise<void> {
    if (state.step1) {
      const d = state.record.distributorList.find((x) => x.isSelected);
      if (!d) {
        base.showNoticeHud('请先选择经销商');
        return;
      }
      // Noted before the load because step 2 saves with this id. It stays noted when the load
      // fails, and the next confirmed distributor overwrites it.
      update((s) => {
        s.record.lastMcdDistributorId = d.value;
        s.record.lastMcdDistributorName = d.desc;
      });
      await loadSalesmanListData(d.value);
      return;
    }
    const p = state.salesmen.find((x) => x.salesman?.isSelected);
    if (!p?.salesman) {
      base.showNoticeHud('请先选择业务员');
      return;
    }
    const salesman = p.salesman;
    update((s) => {
      s.record.lastMcdSalesmanId = salesman.value;
      s.record.lastMcdSalesmanName = salesman.desc;
    });
    // The distributor id was stored in step 1, so this render's state already has it; the
    // salesman's id was set just above and is not in this state yet, hence the local value.
    await saveSalesmanData(state.record.lastMcdDistributorId, salesman.value);
  }

  // True says the press was used to go from step 2 to step 1; false leaves the closing to the
  // caller.
  function onBackPressed(): boolean {
    if (state.step1) return false;
    update((s) => {
      s.step1 = true;
    });
    return true;
  }

  usePageBackHandler(onBackPressed);

  return {
    state,
    inputRef,
    setKeyword: (v: string) =>
      update((s) => {
        s.keyword = v;
      }),
    search: () => void doSearch(state.keyword),
    // Searches with '' directly, because state.keyword in this closure still holds the old text
    // after the update.
    clearSearch: () => {
      inputRef.current?.blur();
      update((s) => {
        s.keyword = '';
      });
      void doSearch('');
    },
    // One mark at a time: the others are cleared first. A tap on the marked row changes nothing,
    // so a choice can be moved but not taken back.
    tapDistributor: (i: number) =>
      update((s) => {
        const d = s.record.distributorList[i];
        if (!d || d.isSelected) return;
        for (const x of s.record.distributorList) x.isSelected = false;
        d.isSelected = true;
      }),
    // Same rule as for distributors; an entry without a salesman cannot be marked.
    tapSalesman: (i: number) =>
      update((s) => {
        const p = s.salesmen[i];
        if (!p?.salesman || p.salesman.isSelected) return;
        for (const x of s.salesmen) if (x.salesman) x.salesman.isSelected = false;
        p.salesman.isSelected = true;
      }),
    confirm: () => void hold(onSelectDistributor),
    // Follows the same steps as the system back press; from step 1 it closes without a result, so
    // the opener does not reload.
    back: () => {
      if (!onBackPressed()) route.close();
    },
  };
}
