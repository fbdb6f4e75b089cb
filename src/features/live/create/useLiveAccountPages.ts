// The people pages of set-up: the designated accounts and the room administrators (each edits the
// list it is handed and closes with it), and the two searches that hand back the people picked.
import { useEffect, useRef } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { CancelToken } from '@/net/CancelToken';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { BottomSheetUtils } from '@/ui/sheet/BottomSheetUtils';
import { allRolesEntry, type LiveRoleTypeData } from '@/features/live/records/LiveRoleTypeData';
import { SalesmanData, type SalesmanItemData } from '@/features/live/records/SalesmanData';
import { liveCreateRequests } from './liveCreateRequests';

/**
 * How long the account search waits after the last change of the text before it sends a request.
 */
export const SEARCH_DELAY_MS = 500;

/**
 * Takes the focus off the search field. The optional calls cover a page with no active element and
 * an element that has no blur method.
 */
function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The comparison with true means that a sheet closed without an answer counts as a refusal.
 */
async function confirmDelete(title: string, content: string): Promise<boolean> {
  return (
    (await BottomSheetUtils.showCommonConfirmBottomSheet<boolean>({
      title,
      content,
      confirm: '确定',
      cancel: '取消',
      confirmResult: true,
      cancelResult: false,
    })) === true
  );
}

/** The first account whose phone, or else whose name, is exactly the text. */
export function findAccount(list: readonly SalesmanData[], text: string): SalesmanData | undefined {
  // The phone is tried over the whole list before any name. If the first account is named "138"
  // and the second has the phone "138", the text "138" finds the second.
  return list.find((a) => a.userPhone === text) ?? list.find((a) => a.nickName === text);
}

// ---- the lists ---------------------------------------------------------------------------------

interface ListState {
  list: SalesmanData[];
  text: string;
  /**
   * The one account matched by the text, shown in place of the list; undefined shows the full
   * list.
   */
  found: SalesmanData | undefined;
}

/** A list page: additions from its search page, deletions after a question, back with the list. */
function usePeopleList(
  given: SalesmanData[],
  o: {
    /**
     * Opens the search page with the current people and resolves to those picked; an empty array
     * means that nothing is added.
     */
    addPage: (current: SalesmanData[]) => Promise<SalesmanData[]>;
    deleteTitle: string;
    deleteText: string;
  },
) {
  const route = usePageRoute();
  useBaseState();
  // The entries are copied, so edits here do not touch the opener's objects; the opener gets the
  // result when the page closes.
  const [state, update, latest] = useLatestImmer<ListState>(() => ({
    list: given.map((p) => ({ ...p })),
    text: '',
    found: undefined,
  }));

  async function addManager(): Promise<void> {
    blur();
    const picked = await o.addPage(latest.current.list.map((p) => ({ ...p })));
    if (picked.length === 0) return;
    // push returns the new length, and void keeps the recipe from returning it: Immer rejects a
    // recipe that both changes its draft and returns a value.
    update((s) => void s.list.push(...picked.map((p) => SalesmanData.toMember({ ...p }))));
  }

  async function deleteManager(p: SalesmanData): Promise<void> {
    if (!(await confirmDelete(o.deleteTitle, o.deleteText))) return;
    blur();
    // The search is reset together with the removal. Otherwise found would go on showing the
    // deleted person.
    update((s) => {
      s.found = undefined;
      s.text = '';
      s.list = s.list.filter((x) => x.id !== p.id);
    });
  }

  function searchData(text: string): void {
    update((s) => void (s.found = findAccount(s.list, text)));
  }

  // Matches on every change of the text. Text that is not an exact phone or name leaves found
  // undefined, so the full list stays visible while someone is still typing.
  function setText(text: string): void {
    update((s) => {
      s.text = text;
      s.found = text === '' ? undefined : findAccount(s.list, text);
    });
  }

  function onBackPress(): boolean {
    // Leaving the page is what delivers the edits; there is no separate confirm step. The list is
    // read from latest, so a change made since the last render is included.
    route.close(latest.current.list);
    return true;
  }
  usePageBackHandler(onBackPress);

  const shown = state.found ? [state.found] : state.list;
  return {
    state,
    shown,
    addManager,
    deleteManager,
    searchData,
    setText,
    clear: () => setText(''),
    onBackPress,
  };
}

export function useLiveAccountPage(p: PageProps['LiveAccountPage']) {
  return usePeopleList(p.accounts, {
    addPage: (l) => NavigatorUtils.goLiveAccountAddPage(l),
    deleteTitle: '确定要删除栎行宝账号吗',
    deleteText: '删除后该用户将无法进入直播',
  });
}

export function useLiveManagerPage(p: PageProps['LiveManagerPage']) {
  return usePeopleList(p.managers, {
    addPage: (l) => NavigatorUtils.goLiveManagerAddPage(l),
    deleteTitle: '确定要删除管理员吗',
    deleteText: '删除后该用户将无法使用管理员功能',
  });
}

// ---- the searches ------------------------------------------------------------------------------

interface SearchState {
  text: string;
  total: number;
  /** Marks flipped since the last page 1, by row; the row's own mark otherwise. */
  marks: Record<number, boolean>;
  roles: LiveRoleTypeData[];
  /**
   * Zero stands for all roles, and loadItem then sends no roleId.
   */
  selectedRoleId: number;
  roleOpen: boolean;
}

/**
 * People without a user id are skipped, so the list sent with the request holds real ids only.
 */
function idListOf(given: readonly SalesmanData[]): number[] {
  return given.map((p) => p.userId).filter((id) => id !== undefined && id !== null);
}

/**
 * Shared core of both search pages. The list component calls loadItem for each page, taps are
 * recorded in marks, and closing combines the loaded rows with those marks into the people handed
 * back. tokenFor lets a page put its own cancel token in place of the list's.
 */
function usePeopleSearch(
  given: SalesmanData[],
  request: (
    base: BaseState,
    body: Record<string, unknown>,
    token: CancelToken,
  ) => Promise<SalesmanItemData | undefined>,
  withRole: boolean,
  tokenFor: (listToken: CancelToken) => CancelToken = (t) => t,
) {
  const route = usePageRoute();
  const base = useBaseState();
  const [state, update, latest] = useLatestImmer<SearchState>(() => ({
    text: '',
    total: 0,
    marks: {},
    roles: [allRolesEntry()],
    selectedRoleId: 0,
    roleOpen: false,
  }));
  // The drop-down takes none of the burst that opened it.
  const list = useRef<ListViewCallback<SalesmanData> | undefined>(undefined);
  // The ref keeps the ids from the first render, so every request of this page sends the same
  // idList.
  const ids = useRef(idListOf(given));

  const loadItem: ListLoader<SalesmanData> = async (page, cancelToken) => {
    // Read through latest because a refresh often follows an update directly, before a render; the
    // state captured by this function could still hold the old text or role.
    const s = latest.current;
    const body: Record<string, unknown> = {};
    if (s.text !== '') body.searchWord = s.text;
    if (withRole && s.selectedRoleId !== 0) body.roleId = s.selectedRoleId;
    body.current = page;
    body.idList = ids.current;
    try {
      const data = await request(base, body, tokenFor(cancelToken));
      // A missing answer is raised as a failure, so it is not mistaken for an empty page that ends
      // the list.
      if (!data) throw new ListLoadError();
      update((d) => {
        d.total = data.total;
        // Marks are keyed by row number, and a new first page puts other people on those rows.
        // Later pages add rows below, so the marks stay valid.
        if (page === 1) d.marks = {};
      });
      const records = data.records ?? [];
      // With pages = 3 the list ends at page 3; an empty page ends it sooner.
      return { items: records, isEnd: records.length === 0 || page >= data.pages };
    } catch (e) {
      // The message is shown for the first page only. A request cancelled by either token stays
      // silent, as a newer search or a closed list is no error to report.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      // Thrown on in every case, so that the list learns that the page did not load.
      throw e;
    }
  };

  // A recorded false also wins over the row's own mark, because ?? falls through only on null or
  // undefined.
  const isMarked = (item: SalesmanData, i: number) => latest.current.marks[i] ?? item.isSelected;

  function toggle(item: SalesmanData, i: number): void {
    // For a row that arrives selected and has no mark yet, now is true, so false is recorded; the
    // next tap records true.
    const now = isMarked(item, i);
    update((s) => void (s.marks[i] = !now));
  }

  function loaded(): SalesmanData[] {
    return list.current ? [...list.current.getItems()] : [];
  }

  // Going back counts as confirming the marked people. The filter runs over the complete loaded
  // rows, because its index must equal the row number used in marks. With nothing marked it closes
  // with an empty array.
  function setData(): boolean {
    route.close(
      loaded()
        .filter((p, i) => isMarked(p, i))
        .map((p) => ({ ...p, isSelected: true })),
    );
    return true;
  }
  usePageBackHandler(setData);

  return {
    base,
    state,
    update,
    latest,
    list,
    loadItem,
    isMarked,
    toggle,
    setData,
    // Hands back every row loaded so far, marked or not; pages that have not been fetched are not
    // included.
    selectedAllData(): void {
      if (!list.current) route.close();
      else route.close(loaded().map((p) => ({ ...p })));
    },
    reload: () => void list.current?.refresh(),
  };
}

export function useLiveAccountAddPage(p: PageProps['LiveAccountAddPage']) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Made when the search timer fires; a newer search cancels the request of the one before.
  const searchToken = useRef<CancelToken | undefined>(undefined);
  // The token is looked up when a request starts: the one of the latest search if there is one,
  // else the list's own, as on the first load.
  const s = usePeopleSearch(
    p.accounts,
    (b, body, t) => liveCreateRequests.accounts(b, body, t),
    true,
    (t) => searchToken.current ?? t,
  );

  // Stops both stages of a search, the request under way and the timer still waiting. Calling it
  // with neither present does nothing.
  function cancelRequest(): void {
    searchToken.current?.cancel('DeleteInput');
    searchToken.current = undefined;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }

  // Every call restarts the wait: changes at 0 ms and 300 ms lead to one request, at 800 ms.
  function startSearch(): void {
    cancelRequest();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // The token has to be in place before the reload, since the request picks it up from this
      // ref.
      searchToken.current = new CancelToken();
      s.reload();
    }, SEARCH_DELAY_MS);
  }

  useEffect(() => {
    void liveCreateRequests
      .roleTypes(s.base)
      .then((roles) => {
        // The loaded roles go after the entry for all roles, which is there from the start. If
        // loading fails, that entry remains the only choice.
        if (roles.length > 0) s.update((d) => void d.roles.push(...roles));
      })
      .catch(() => undefined);
    // The pending search dies with the page.
    return cancelRequest;
    // Runs once on open: the role list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...s,
    setText(text: string): void {
      s.update((d) => void (d.text = text));
      startSearch();
    },
    // Emptying the text is a search too: after the same delay the list reloads without a
    // searchWord.
    clear(): void {
      s.update((d) => void (d.text = ''));
      startSearch();
    },
    startSearch,
    toggleRoles: () => s.update((d) => void (d.roleOpen = !d.roleOpen)),
    chooseRole(r: LiveRoleTypeData): void {
      // Choosing the role already in force just closes the drop-down, with no request.
      const changed = r.id !== s.latest.current.selectedRoleId && !r.selected;
      s.update((d) => {
        d.roleOpen = false;
        if (!changed) return;
        // The id and the name are compared together and the first match is taken, so at most one
        // entry ends up selected.
        for (const x of d.roles)
          x.selected = x === d.roles.find((y) => y.id === r.id && y.roleName === r.roleName);
        d.selectedRoleId = r.id;
      });
      // Runs after the update, so loadItem reads the new role id from latest.
      if (changed) s.reload();
    },
  };
}

/**
 * Has no role filter and no delay: each change of the text refreshes the list at once, and
 * requests run under the list's own cancel token.
 */
export function useLiveManagerAddPage(p: PageProps['LiveManagerAddPage']) {
  const s = usePeopleSearch(p.managers, (b, body, t) => liveCreateRequests.salesmen(b, body, t), false);
  return {
    ...s,
    setText(text: string): void {
      s.update((d) => void (d.text = text));
      s.reload();
    },
    clear(): void {
      s.update((d) => void (d.text = ''));
      s.reload();
    },
    search: s.reload,
  };
}
