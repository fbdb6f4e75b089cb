// The anchor side's overlay state: the open link-mic applications (the owner loads the count
// once; an administrator waits for the first event) and the running link-mic.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { HttpUtils, isRequestFailure } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import { isJsonMap } from '@/net/json';
import { useBaseState } from '@/ui/BaseState';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import type { LiveMicStreamInfo } from '../records/liveImRecords';

interface OverlayState {
  lianMaiNumber: number;
  isLinkMic: boolean;
  micStreamInfo: LiveMicStreamInfo | undefined;
}

/** The open applications' count of "listConnectMicrophone"; undefined when the list is empty or missing. */
function applicationCount(body: unknown): number | undefined {
  const m = bodyMap(body);
  const data = m.data;
  if (!isJsonMap(data)) return undefined;
  const list = data.liveConnectMicrophoneList;
  return Array.isArray(list) && list.length > 0 ? list.length : undefined;
}

export function useAnchorOverlay(info: LiveVideoInfo, admin: boolean) {
  const base = useBaseState();
  const [s, update] = useImmer<OverlayState>({
    lianMaiNumber: 0,
    isLinkMic: admin && info.existConnected,
    micStreamInfo: undefined,
  });
  // Count notices heard so far: one that came after the count was asked for is newer than its
  // answer, since every later change brings a notice of its own.
  const notices = useRef(0);
  useEffect(() => {
    if (!admin) {
      const asked = notices.current;
      HttpUtils.request(base, {
        method: 'get',
        url: EnvSingleton.urlConfig.liveUrls.liveListConnectMicrophone,
        params: { liveId: info.id },
        decode: ({ data }) => applicationCount(data),
      })
        .then((n) => {
          if (n !== undefined && notices.current === asked)
            update((d) => {
              d.lianMaiNumber = n;
            });
        })
        .catch((e: unknown) => {
          if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        });
    }
    const subs = [
      qenLiveEventBus.on('LiveMicApplyNumEvent', (e) => {
        notices.current += 1;
        update((d) => {
          d.lianMaiNumber = e.applyNum;
        });
      }),
      qenLiveEventBus.on('LiveMicStartEvent', (e) =>
        update((d) => {
          d.isLinkMic = true;
          d.micStreamInfo = e.info;
        }),
      ),
      qenLiveEventBus.on('LiveMicEndEvent', () =>
        update((d) => {
          d.isLinkMic = false;
        }),
      ),
    ];
    return () => subs.forEach((x) => x.cancel());
  }, [admin, base, info.id, update]);
  return s;
}
