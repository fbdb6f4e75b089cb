// The viewer's link-mic invitation: the count-down and the answers.
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { LiveInviteMicData } from '../records/liveImRecords';
import { linkMicRequests } from '../users/linkMicRequests';
import { linkMicPermitted } from './linkMicPermission';

/** Whole seconds left of the window at `now` (ms), never below 0. */
export function secondsLeft(endDateTimeStamp: number, now: number): number {
  // Truncation drops the second already begun: 15900 ms left gives 15 and 999 ms gives 0. A window
  // that ended 5 seconds ago gives -5, which is raised to 0.
  return Math.max(0, Math.trunc((endDateTimeStamp - now) / 1000));
}

export function useLookingLiveVisiteMicBottomSheetPage(
  invite: LiveInviteMicData,
  close: (v?: boolean) => void,
) {
  const base = useBaseState();
  const [left, setLeft] = useState(() => secondsLeft(invite.endDateTimeStamp, Date.now()));
  // The seconds of the last redraw.
  const shown = useRef(left);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // True while an accept or reject request is out. A second tap is dropped then, and the
  // count-down holds its time-out back.
  const answering = useRef(false);
  // Set when the window runs out during a running answer, so that answer() can post the time-out
  // if that answer fails.
  const timeOutDue = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Closes the sheet with true only after the request succeeded. A failure leaves it open and
  // returns false, which answer() needs for its decision about a held-back time-out.
  const send = async (request: () => Promise<void>): Promise<boolean> => {
    try {
      await request();
      close(true);
      return true;
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      return false;
    }
  };

  const rejectTimeOutMicData = () =>
    void send(() => linkMicRequests.timeOut(base, invite.connectMicrophoneId));

  const answer = async (request: () => Promise<void>) => {
    if (answering.current) return;
    answering.current = true;
    const ok = await send(request);
    answering.current = false;
    if (!ok && timeOutDue.current && base.mounted) {
      timeOutDue.current = false;
      rejectTimeOutMicData();
    }
  };

  useEffect(() => {
    const tick = () => {
      // The number drawn before this tick decides: from 2 upwards it is computed afresh from the
      // clock, at 1 or 0 the count ends and the time-out goes out.
      if (shown.current > 1) {
        shown.current = secondsLeft(invite.endDateTimeStamp, Date.now());
        setLeft(shown.current);
        return;
      }
      stopTimer();
      if (answering.current) timeOutDue.current = true;
      else rejectTimeOutMicData();
    };
    timer.current = setInterval(tick, 1000);
    // Runs once at once, so a window with under two seconds left posts its time-out without
    // waiting for the interval. The interval is stored first, or stopTimer would find nothing to
    // clear.
    tick();
    return stopTimer;
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const acceptMicData = async () => {
    // Without the permissions nothing is posted: the sheet stays open and the count-down goes on.
    if (!(await linkMicPermitted())) return;
    await answer(() => linkMicRequests.userAccept(base, invite.connectMicrophoneId));
  };

  return {
    left,
    accept: () => void acceptMicData(),
    reject: () => void answer(() => linkMicRequests.reject(base, invite.connectMicrophoneId)),
  };
}
