// The notice editor's logic: an empty notice is refused; a notice the back-end took is written into
// the room record (through the room's own update) before the sheet closes.
import { useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { interactRequests } from '../interactRequests';

export const NOTICE_MAX_LENGTH = 70;

export interface NoticeRoom {
  id: string;
  noticeContent?: string | undefined;
}

export function useLiveNoticeContentSheet(
  room: NoticeRoom,
  onSent: (content: string) => void,
  close: () => void,
) {
  const base = useBaseState();
  const [text, setText] = useState(room.noticeContent ?? '');
  const hold = useOneTap();

  const requestNoticeContentLive = async () => {
    if (text === '') {
      base.showErrorHud('请输入直播公告内容');
      return;
    }
    await hold(async () => {
      try {
        const r = await interactRequests.sendNotice(base, room.id, text);
        if (r.data === true && r.code === 200) {
          onSent(text);
          base.showSuccessHud('公告发送成功');
          close();
        } else {
          base.showErrorHud(r.message);
        }
      } catch (e) {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    });
  };

  return { text, setText: (v: string) => setText(v.slice(0, NOTICE_MAX_LENGTH)), requestNoticeContentLive };
}
