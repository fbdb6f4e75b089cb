// The room's users: paged load with search and the muted-only view, and the page-wide cool-down
// after a link-mic invitation.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import type { LiveUserRecord } from '../records/LiveUserRecord';
import { liveRoomRequests } from '../room/liveRoomRequests';
import { liveUserRequests } from './liveUserRequests';

export const INVITE_COOL_DOWN = 15000;

/** The body of one page of room users. */
export function userPageBody(
  liveId: string,
  page: number,
  keyword: string,
  mutedOnly: boolean,
): Record<string, unknown> {
  return {
    current: page,
    userTypes: ['2', '3'],
    liveId,
    isLeaved: false,
    ...(keyword !== '' ? { keyword } : {}),
    ...(mutedOnly ? { muteFlag: 1 } : {}),
  };
}

/** What a row needs of its page. */
export interface LiveUserListHost {
  coolingDown(): boolean;
  /** The user linked with the anchor now, if any: no invitation for him. */
  linkedUserId: string | undefined;
  afterInvitation(): void;
  refresh(): void;
}

export function useLiveUserListPage(liveId: string) {
  const base = useBaseState();
  const [state, update] = useImmer({ all: true, keyword: '', linkedUserId: undefined as string | undefined });
  const list = useRef<ListViewCallback<LiveUserRecord> | undefined>(undefined);
  // What a load sends: the view choice and the search field's text as it stands, submitted or not.
  const query = useRef({ all: true, keyword: '' });
  const coolDown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (coolDown.current) clearTimeout(coolDown.current);
    },
    [],
  );

  // Who is linked now, read with every first page (an accepted invitation changes it).
  const loadLinked = async () => {
    const bean = await liveRoomRequests.existConnectInfo(base, liveId).catch(() => undefined);
    if (base.mounted) update((s) => void (s.linkedUserId = bean?.userId));
  };

  const loadItem: ListLoader<LiveUserRecord> = async (page, cancelToken) => {
    if (page === 1) void loadLinked();
    try {
      const body = userPageBody(liveId, page, query.current.keyword, !query.current.all);
      const data = await liveUserRequests.userPage(base, body, cancelToken);
      if (!data) throw new ListLoadError();
      return { items: data.records ?? [], isEnd: page >= data.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const refresh = () => void list.current?.refresh();

  const tapOnSeeModel = (all: boolean) => {
    query.current.all = all;
    update((s) => void (s.all = all));
    refresh();
  };

  const host: LiveUserListHost = {
    coolingDown: () => coolDown.current !== undefined,
    linkedUserId: state.linkedUserId,
    afterInvitation: () => {
      if (coolDown.current) clearTimeout(coolDown.current);
      coolDown.current = setTimeout(() => (coolDown.current = undefined), INVITE_COOL_DOWN);
      refresh();
    },
    refresh,
  };

  return {
    ...state,
    loadItem,
    host,
    onListCreated: (c: ListViewCallback<LiveUserRecord>) => {
      list.current = c;
    },
    setKeyword: (text: string) => {
      query.current.keyword = text;
      update((s) => void (s.keyword = text));
    },
    search: refresh,
    tapOnSeeModel,
  };
}
