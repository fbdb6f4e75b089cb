// The certificate centre's state: the search text, the paged list's loader and the download sheet.
import { createElement, useCallback, useRef } from 'react';
import { useImmer } from 'use-immer';
import type { CancelToken } from '@/net/CancelToken';
import { useBaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import type { ListViewCallback } from '@/ui/list';
import { showModalBottomSheet } from '@/ui/sheet';
import type { CertificateCenterItem } from './certificateRecords';
import { certificateRequests } from './certificateRequests';
import { CertificateCenterSheetPage } from './CertificateCenterSheetPage';

export function useCertificateCenterPage() {
  const base = useBaseState();
  const [state, update] = useImmer({ searchText: '' });
  const word = useRef('');
  word.current = state.searchText;
  const list = useRef<ListViewCallback<CertificateCenterItem> | undefined>(undefined);

  // The list contract: a failed page shows its message and fails, so the list offers a retry.
  const loadCenterListData = useCallback(
    async (page: number, cancelToken: CancelToken) => {
      try {
        return await certificateRequests.loadPage(base, page, word.current, cancelToken);
      } catch (e) {
        const f = e as { message?: string; cancelled?: boolean };
        if (!f.cancelled) base.showErrorHud(f.message ?? '网络异常，请检查后再试');
        throw e;
      }
    },
    [base],
  );

  return {
    state,
    loadCenterListData,
    onCreated: (cb: ListViewCallback<CertificateCenterItem>) => {
      list.current = cb;
    },
    setSearchText: (v: string) => update((s) => void (s.searchText = v)),
    /** The keyboard's search: whatever the field holds. */
    searchFromKeyboard: () => void list.current?.refresh(),
    /** The "搜索" button: only with something to search for. */
    searchFromButton: () => {
      if (word.current === '') {
        showToast('请输入搜索内容');
        return;
      }
      void list.current?.refresh();
    },
    goDownloadSheet: (item: CertificateCenterItem): Promise<void> =>
      showModalBottomSheet<void>(
        (close) => createElement(CertificateCenterSheetPage, { item, close: () => close() }),
        {
          transparentBuildBackground: true,
          dismissOnTap: false,
        },
      ).then(() => undefined),
  };
}
