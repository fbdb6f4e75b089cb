// The room nickname sheet: the user's name preset, at most 30 characters, "确定" closes with true
// when the text is not empty, the close icon with false. Every change reaches the caller at once.
import { useEffect, useRef, useState } from 'react';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { SheetTouchAbsorber } from '@/ui/sheet';
import { assetUrl } from '@/ui/widgets';
import styles from './InputNikeNameView.module.css';

export const NICKNAME_MAX = 30;
const FOCUS_DELAY = 500;

export interface InputNikeNameViewProps {
  /** The user's nickName, or realname when the profile has none. */
  preset: string;
  onNickname: (text: string) => void;
  close: (confirmed?: boolean) => void;
}

export function InputNikeNameView(p: InputNikeNameViewProps) {
  const [text, setText] = useState(p.preset);
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(p.onNickname);
  report.current = p.onNickname;

  useEffect(() => {
    if (p.preset !== '') report.current(p.preset);
    const t = setTimeout(() => input.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(t);
  }, [p.preset]);

  const change = (v: string) => {
    const cut = v.slice(0, NICKNAME_MAX);
    setText(cut);
    report.current(cut);
  };

  return (
    <div className={styles.layer}>
      <SheetTouchAbsorber className={styles.card}>
        <div role="dialog" aria-label="欢迎来到直播间" className={styles.body}>
          <div className={styles.title}>欢迎来到直播间</div>
          <div className={styles.subtitle}>请取一个本场直播间的昵称吧</div>
          <form
            className={styles.field}
            onSubmit={(e) => {
              e.preventDefault();
              report.current(text);
              input.current?.blur();
            }}
          >
            <input
              ref={input}
              className={styles.input}
              placeholder="昵称"
              aria-label="昵称"
              enterKeyHint="done"
              maxLength={NICKNAME_MAX}
              value={text}
              onChange={(e) => change(e.target.value)}
            />
          </form>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              if (text !== '') p.close(true);
              else showBaseErrorHud('请输入昵称！');
            }}
          >
            确定
          </button>
          <div className={styles.notes}>
            <div>业务员进入直播间注意事项:</div>
            <div>1、昵称保存后本场直播都沿用此昵称，不能修改。</div>
            <div>2、能发言，不能下单、抢优惠券和红包。</div>
          </div>
        </div>
      </SheetTouchAbsorber>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => p.close(false)}>
        <img src={assetUrl('assets/images/live/alert/del.png')} alt="" />
      </button>
    </div>
  );
}
