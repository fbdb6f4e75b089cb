// The renovation detail page's state and logic: loading the application (by id or by store), the
// next application of the list it came from, clearing for the next one, the contract and leaving.
import { useEffect, useRef, useState } from 'react';
import { castDraft } from 'immer';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import { useLatestImmer } from '@/ui/immerCell';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import type { CompanyItem } from '../records/CompanyItem';
import { detailRequests, type DetailQuery } from './detailRequests';
import { useDetailAudit } from './audit/useDetailAudit';
import {
  initialDetailState,
  type ImprovementDetailActions,
  type StoreImprovementDetailState,
} from './detailState';

export const LOAD_FAILED_TEXT = '装修详情加载失败，请返回重试';
export const NO_COMPANY_TEXT = '没有可选择的装修公司';

const NO_BAR_PHASES: readonly number[] = [40, 55, 90, 100, 110];

/** The audit bar shows for the back-end's say-so, except at the phases where nobody audits in the app. */
export function showAuditBar(item: StoreImprovementItem | undefined): boolean {
  return item !== undefined && item.authorized && !NO_BAR_PHASES.includes(item.phase);
}

/** A number's decimal text that always keeps a fraction part: 30000 reads "30000.0". */
export function decimalText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

function prefilledAmount(r: StoreImprovementItem): string {
  const v =
    r.phase === 120 || r.phase === 130 ? r.reimburse : r.phase === 50 || r.phase === 70 ? r.budget : 0;
  return v > 0 ? decimalText(v) : '';
}

export function detailTitle(item: StoreImprovementItem | undefined): string {
  const name = item?.decorationTypeName ?? '';
  return name === '' ? '门店装修详情' : `门店装修详情(${name})`;
}

function failText(e: unknown): string | undefined {
  if (isRequestFailure(e)) return e.cancelled ? undefined : e.message;
  return e instanceof Error ? e.message : String(e);
}

export function showFailure(base: BaseState, e: unknown): void {
  const m = failText(e);
  if (m) base.showErrorHud(m);
}

export function useStoreImprovementDetail(p: PageProps['StoreImprovementDetailPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  // A copy: the state tree is frozen once drawn, and the list keeps writing to its own record.
  const [state, update, ref] = useLatestImmer<StoreImprovementDetailState>(() =>
    initialDetailState(p.item ? structuredClone(p.item) : undefined),
  );
  // The list's query map itself; each lookup writes the id and date it asked about into it.
  const filterParams = useRef<Record<string, unknown> | undefined>(
    p.filterParams && !Object.isFrozen(p.filterParams)
      ? (p.filterParams as Record<string, unknown>)
      : p.filterParams
        ? { ...p.filterParams }
        : undefined,
  );
  /** The lookup still under way, so a finished audit can wait for its answer. */
  const nextLookup = useRef<Promise<void> | undefined>(undefined);
  /** The company sheet marks these in place; the marks last from one opening to the next. */
  const companies = useRef<CompanyItem[]>([]);
  /** A first answer came (with or without an application): the body stops showing the spinner. */
  const [loaded, setLoaded] = useState(false);

  const onBackPress = () => {
    route.close(ref.current.hasChanged);
  };
  usePageBackHandler(() => {
    onBackPress();
    return true;
  });

  const loadCompanyInfo = async (needShow = false): Promise<void> => {
    const item = ref.current.improvementItem;
    if (!item) return;
    try {
      const list = await detailRequests.companies(base, item);
      if (list.length > 0) {
        companies.current = list.map((c) => ({ ...c }));
        update((s) => {
          s.companyList = castDraft(list);
        });
      } else if (needShow) base.showErrorHud(NO_COMPANY_TEXT);
    } catch (e) {
      showFailure(base, e);
    }
  };

  const loadDistributorLastYearLimit = async (item: StoreImprovementItem): Promise<void> => {
    if (item.distributorId <= 0) return;
    try {
      const d = await detailRequests.distributorShipment(base, item.id ?? '');
      if (d && d.year > 0 && ref.current.improvementItem?.id === item.id)
        update((s) => void (s.distributorShipmentData = d));
    } catch {
      // The quota only helps the auditor; without it the lines stay away.
    }
  };

  const loadNextImprovementInfo = (): Promise<void> => {
    const params = filterParams.current;
    const item = ref.current.improvementItem;
    if (!params || !item) return Promise.resolve();
    params.id = ref.current.currentApplyId;
    params.prePhaseOperateDate = item.prePhaseOperateDate;
    const run = (async () => {
      try {
        const id = await detailRequests.loadNext(base, { ...params });
        update((s) => {
          if (id !== '') s.nextApplyId = id;
          else s.noMoreNext = true;
        });
      } catch {
        // Without an answer the page reloads the current application after an audit.
      }
    })();
    nextLookup.current = run;
    void run.finally(() => {
      if (nextLookup.current === run) nextLookup.current = undefined;
    });
    return run;
  };

  const query = (): DetailQuery =>
    p.item
      ? { kind: 'id', id: ref.current.currentApplyId }
      : {
          kind: 'condition',
          distributorId: p.distributorId,
          storeId: p.storeId,
          decorationTypeId: p.decorationTypeId,
        };

  const loadDetail = async (): Promise<void> => {
    if (ref.current.distributorShipmentData) update((s) => void (s.distributorShipmentData = undefined));
    const q = query();
    // Never ask for an application without an id: keep what is shown.
    if (q.kind === 'id' && q.id === '') return;
    let r: StoreImprovementItem | undefined;
    try {
      r = await detailRequests.loadDetail(base, q);
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      showToast(LOAD_FAILED_TEXT);
      // After an audit went through the list must still hear of it.
      route.close(ref.current.hasChanged ? true : undefined);
      return;
    }
    setLoaded(true);
    if (!r) return;
    StoreImprovementItem.removeZeroPhases(r);
    const bar = showAuditBar(r);
    if (r.phase === 25) for (const b of r.decorationApplyBails) if (b.needAdviserAudit) b.online = undefined;
    const item = r;
    update((s) => {
      s.improvementItem = castDraft(item);
      if (item.id) s.currentApplyId = item.id;
      if (bar && [50, 70, 120, 130].includes(item.phase)) s.amount = prefilledAmount(item);
    });
    if (item.phase === 20) void loadCompanyInfo();
    if (item.phase === 70) void loadDistributorLastYearLimit(item);
    if (
      bar &&
      filterParams.current &&
      Object.keys(filterParams.current).length > 0 &&
      !ref.current.noMoreNext
    )
      void loadNextImprovementInfo();
  };

  /** Clears what belongs to one application before the next is loaded. */
  const initValue = () => {
    companies.current = [];
    update((s) => {
      s.showApplyInfo = true;
      s.showDecorationInfo = true;
      s.showMaterialInfo = true;
      s.showReimburseInfo = true;
      s.showInvoiceInfo = true;
      s.memo = '';
      s.storeNo = '';
      s.amount = '';
      s.companyList = [];
      s.checkImageList = [];
      s.checkVideoMedia = undefined;
      // Another distributor and store: the company and the signature were for the previous one.
      s.selectedCompanyId = undefined;
      s.signImageUrl = undefined;
    });
  };

  const goContractH5 = async () => {
    const item = ref.current.improvementItem;
    const id = item?.id;
    if (!item || id === undefined || id === '') {
      base.showErrorHud('请等待合同信息加载完毕');
      return;
    }
    if (ref.current.isLoadingContract) return;
    update((s) => void (s.isLoadingContract = true));
    let viewUrl: string;
    try {
      viewUrl = await detailRequests.contractView(base, id);
    } catch (e) {
      showFailure(base, e);
      return;
    } finally {
      update((s) => void (s.isLoadingContract = false));
    }
    if (viewUrl !== '') {
      await BrowserUtils.openBrowser(viewUrl, '查看合同');
      return;
    }
    // The sales H5 site reads the user's token from the address; the address is our own host.
    const token = await SpUtils.getString(SpKeys.savedAccessToken);
    await BrowserUtils.openBrowser(EnvSingleton.urlConfig.getImprovementContractH5(id, token));
  };

  const actions: ImprovementDetailActions = {
    goContractH5: () => void goContractH5(),
    loadDetail: () => void loadDetail(),
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadDetail();
    // Opening loads once; later loads come from the audits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Takes the focus from the memo, shop-sign and amount inputs; a touch on one of them keeps its own. */
  const blurInputs = (e?: { target: EventTarget | null }) => {
    if (e?.target instanceof HTMLElement && e.target.closest('[data-detail-input]')) return;
    const el = document.activeElement;
    if (el instanceof HTMLElement && el.dataset.detailInput !== undefined) el.blur();
  };

  const audit = useDetailAudit({
    base,
    ref,
    update,
    companies,
    nextLookup,
    loadDetail,
    loadCompanyInfo,
    initValue,
    onBackPress,
    blurInputs,
    showFailure: (e) => showFailure(base, e),
  });

  return {
    base,
    state,
    update,
    ref,
    actions,
    title: detailTitle(state.improvementItem),
    loaded,
    showBar: showAuditBar(state.improvementItem),
    companies,
    nextLookup,
    filterParams,
    loadDetail,
    loadNextImprovementInfo,
    loadCompanyInfo,
    initValue,
    onBackPress,
    blurInputs,
    audit,
  };
}

export type DetailModel = ReturnType<typeof useStoreImprovementDetail>;
