// The end page's statistics: asked again every second until the back-end gives an end time;
// a pending repeat after the room closed sends nothing.
import { useEffect, useRef, useState } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { liveRoomRequests, type LiveEndData } from './liveRoomRequests';

export function useLiveEndPage(liveId: string) {
  const base = useBaseState();
  const [data, setData] = useState<LiveEndData | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const loadData = async (hud: boolean): Promise<void> => {
      if (!shown.current) return;
      let again = true;
      try {
        const d = await liveRoomRequests.statistics(base, liveId, hud);
        if (!shown.current) return;
        // The figures show once they are final; until then the page keeps counting.
        if (d && d.endDate !== '') {
          setData(d);
          again = false;
        }
      } catch (e) {
        if (!shown.current) return;
        if (isRequestFailure(e)) {
          if (e.cancelled) return;
          base.showErrorHud(e.message);
        }
      }
      if (again) setTimeout(() => void loadData(false), 1000);
    };
    void loadData(true);
    return () => {
      shown.current = false;
    };
  }, [base, liveId]);

  const moreData = async () => {
    if (!data) return;
    // The live-data page reads the user's token from its address.
    const token = (await SpUtils.getString(SpKeys.savedAccessToken).catch(() => undefined)) ?? '';
    const url = EnvSingleton.urlConfig.getLiveInfoData(data.liveId, token);
    await NavigatorUtils.goAppBrowserPage(false, '直播数据', url, { brightness: 'dark' });
  };
  return { data, moreData };
}
