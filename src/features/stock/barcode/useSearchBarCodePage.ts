// The barcode trace search: the field, the searched code and its scans.
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { useBaseState } from '@/ui/BaseState';
import { PermissionUtils } from '@/utils/PermissionUtils';
import type { SearchBarCodeItem } from '../records/stockRecords';
import { searchBarCode } from '../stockRequests';

export const EMPTY_CODE_TEXT = '请输入查询条码';

/**
 * The typed text and the searched code are kept apart, so editing the field doesn't change the
 * code shown on the card.
 */
interface SearchState {
  text: string;
  searched: string;
  results: SearchBarCodeItem[];
}

export function useSearchBarCodePage() {
  const base = useBaseState();
  const [s, update] = useImmer<SearchState>({ text: '', searched: '', results: [] });

  // Takes the text as an argument because a scan searches before its new state has been rendered.
  async function search(text: string): Promise<void> {
    if (text === '') {
      base.showErrorHud(EMPTY_CODE_TEXT);
      return;
    }
    // Sent and shown upper-cased, not trimmed; the field keeps what was typed.
    const code = text.toUpperCase();
    update((d) => {
      d.searched = code;
    });
    // Takes the focus from the field, which closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const results = await searchBarCode(base, code);
      update((d) => {
        d.results = results;
      });
    } catch (e) {
      // A cancelled request leaves the earlier results in place and shows nothing; any other
      // failure empties them.
      if (isRequestFailure(e) && e.cancelled) return;
      if (isRequestFailure(e)) base.showErrorHud(e.message);
      update((d) => {
        d.results = [];
      });
    }
  }

  return {
    s,
    onTextFieldInputChanged: (t: string) =>
      update((d) => {
        d.text = t;
      }),
    searchBarCode: () => void search(s.text),
    scanBarCode: async () => {
      if (!(await PermissionUtils.hasPermission(['camera'], 'APP需要使用相机权限以便扫描条码'))) return;
      const r = await OrvelPlugin.scanBrCode('条码查询');
      // No result, an empty one, or a page closed during the scan ends here, with the field
      // untouched.
      if (r === undefined || r === '' || !base.mounted) return;
      update((d) => {
        d.text = r;
      });
      // Passes r itself, since s.text in this closure still holds the text from before the scan.
      await search(r);
    },
  };
}
