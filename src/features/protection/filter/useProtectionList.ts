// What both tyre-protection lists share: the filter record loaded once, the search text, the
// page loader that builds a new body for every page, and the filter sheet over the record.
import { useCallback, useRef } from 'react';
import { castDraft } from 'immer';
import type { CancelToken } from '@/net/CancelToken';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListPage, type ListViewCallback } from '@/ui/list';
import { useLatestImmer } from '@/ui/immerCell';
import { TireFilter, type TireFilterResponse } from '../records/TireFilterResponse';
import type { RequestBody } from '../protectionRequests';
import type { BaseState } from '@/ui/BaseState';
import { showTireFilterSheet } from './TireFilterSheetPage';

type PageData<T> = TireFilterResponse & { records: T[]; pages: number };

export type PageLoad<T> = (
  base: BaseState,
  body: RequestBody,
  o: { showLoadingHud?: boolean; cancelToken?: CancelToken },
) => Promise<{ data?: PageData<T> | undefined }>;

export interface ProtectionListState {
  /** The filter record, the page's own for its life; absent until the base load. */
  filter: TireFilterResponse | undefined;
  keyword: string;
  /** The base load failed with this message. */
  baseError: string | undefined;
}

export function useProtectionList<T>(load: PageLoad<T>) {
  const base = useBaseState({ refreshData: () => loadBaseConfig() });
  const [state, update, ref] = useLatestImmer<ProtectionListState>({
    filter: undefined,
    keyword: '',
    baseError: undefined,
  });
  const callback = useRef<ListViewCallback<T> | undefined>(undefined);
  /** The body of the latest page request: handed to the detail by reference. */
  const lastBody = useRef<RequestBody>({});

  const showFailure = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  async function loadBaseConfig(): Promise<void> {
    update((s) => void (s.baseError = undefined));
    try {
      const r = await load(base, { current: 1, keyword: '' }, { showLoadingHud: false });
      if (!r.data || ref.current.filter) return;
      const filter = TireFilter.prepare({ ...r.data, records: [] } as TireFilterResponse);
      update((s) => void (s.filter = castDraft(filter)));
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      showFailure(e);
      update((s) => void (s.baseError = isRequestFailure(e) ? e.message : '加载失败'));
    }
  }

  /** A new body for every page: the list's keys, then the filter keys. */
  const makeBody = (page: number): RequestBody =>
    TireFilter.addFilterKeys({ current: page, keyword: ref.current.keyword }, ref.current.filter);

  const loader = useCallback(
    async (page: number, cancelToken: CancelToken): Promise<ListPage<T>> => {
      const body = makeBody(page);
      lastBody.current = body;
      try {
        const r = await load(base, body, { showLoadingHud: page === 1, cancelToken });
        if (!r.data) throw new ListLoadError();
        return { items: r.data.records, isEnd: page >= r.data.pages };
      } catch (e) {
        showFailure(e);
        throw e;
      }
    },
    // The body reads the newest state through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [base, load],
  );

  const refreshList = () => void callback.current?.refresh();

  return {
    base,
    state,
    lastBody,
    loader,
    onCreated: (c: ListViewCallback<T>) => {
      callback.current = c;
    },
    refreshList,
    retryBase: () => void loadBaseConfig(),
    setKeyword: (v: string) => update((s) => void (s.keyword = v)),
    /** The keyboard's search action; nothing before the list exists. */
    search: refreshList,
    showFilterSheet: () =>
      showTireFilterSheet({
        read: () => ref.current.filter,
        update: (recipe) =>
          update((s) => {
            if (s.filter) recipe(s.filter as TireFilterResponse);
          }),
        onApply: refreshList,
      }),
    /** The same filter keys on another body (the e-mail's). */
    addFilterKeys: (body: RequestBody) => TireFilter.addFilterKeys(body, ref.current.filter),
  };
}
