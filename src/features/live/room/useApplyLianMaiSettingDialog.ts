// The link-mic settings dialog's state: the room's switch, read and written.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { linkMicRequests } from '../users/linkMicRequests';

/** The anchor page's room record as the link-mic sheets read and change it. */
export interface LianMaiRoom {
  /** The page's latest room record. */
  room: () => { id: string; enableConnectMicrophone: boolean };
  /** The page's own state update of the record's flag. */
  setEnableConnectMicrophone: (v: boolean) => void;
}

export function useApplyLianMaiSettingDialog(p: LianMaiRoom) {
  const base = useBaseState();
  const [enabled, setEnabled] = useState(() => p.room().enableConnectMicrophone);
  const host = useRef(p);
  const hold = useOneTap();
  host.current = p;
  useEffect(() => {
    const sub = qenLiveEventBus.on('LiveMicFunctionStatusEvent', (e) => {
      host.current.setEnableConnectMicrophone(e.enabled);
      setEnabled(e.enabled);
    });
    return () => sub.cancel();
  }, []);
  const toggle = async () => {
    const next = !p.room().enableConnectMicrophone;
    p.setEnableConnectMicrophone(next);
    try {
      await linkMicRequests.setUp(base, p.room().id, next);
      base.showSuccessHud('设置成功！');
    } catch (e) {
      // The back-end kept the former value: so does the record.
      p.setEnableConnectMicrophone(!next);
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };
  return { enabled, toggle: () => void hold(toggle) };
}
