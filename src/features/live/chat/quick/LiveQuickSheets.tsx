// The quick-phrase sheets: the list with its add button, the action sheet of one phrase (delete,
// edit) and the editing sheet. Phrases live on the phone only.
import { useState } from 'react';
import { DialogUtils } from '@/ui/DialogUtils';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import { assetUrl } from '@/ui/widgets/assets';
import { LiveCommonWordsUtils } from '@/utils/LiveNicknameUtils';
import styles from './quick.module.css';

/**
 * Checked only by the list, which hides its add button at eight. The editing sheet does not look
 * at it, so a phrase can still be replaced when the list is full.
 */
export const MAX_QUICK_WORDS = 8;
export const EMPTY_PHRASE = '请输入快捷用于内容';

/**
 * Finished actions pass true and "取消" passes nothing. The callers in these sheets ignore the value
 * and carry on the same way whatever it was.
 */
type Close = (v?: boolean) => void;

const sheetOptions = {
  dismissOnTap: true,
  transparentBuildBackground: true,
  transparentCanvas: true,
  fullScreen: true,
} as const;

/**
 * An empty phrase starts a new one; any other is the phrase to be replaced on confirming.
 */
export function openLiveAddQuickSheet(phrase = ''): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    (close) => <LiveAddQuickSheetPage phrase={phrase} close={close} />,
    sheetOptions,
  );
}

/**
 * Unlike the editing sheet, this one is not dismissed by a tap outside its buttons.
 */
export function openLiveEditWayQuickSheet(phrase: string): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(
    (close) => <LiveEditWayQuickSheetPage phrase={phrase} close={close} />,
    {
      dismissOnTap: false,
      transparentBuildBackground: true,
      fullScreen: true,
    },
  );
}

/** The list of phrases, each with its edit mark; "添加常用语" while fewer than 8. */
export function LiveQuickSheetPage({ close }: { close: Close }) {
  // Read once when the sheet mounts; later changes show only through reload.
  const [words, setWords] = useState(() => LiveCommonWordsUtils.getLiveCommonWordsList());
  // The copy gives React a new array each time, so the list is drawn again even if the store hands
  // back the same array with its contents changed.
  const reload = () => setWords([...LiveCommonWordsUtils.getLiveCommonWordsList()]);
  const goEditQuickSheet = async () => {
    await openLiveAddQuickSheet('');
    reload();
  };
  // Waits until the action sheet closes, and with it any editing sheet opened from there, then
  // reads the phrases again. That happens after a cancel too, where it changes nothing.
  const editQuickWay = async (w: string) => {
    await openLiveEditWayQuickSheet(w);
    reload();
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.fill} />
      <SheetTouchAbsorber className={styles.panel}>
        <div className={styles.titleRow}>
          <span className={styles.balance} aria-hidden="true">
            完成
          </span>
          <span className={styles.title}>编辑常用语</span>
          <button type="button" className={styles.done} onClick={() => close(true)}>
            完成
          </button>
        </div>
        <div className={styles.list}>
          {words.map((w, i) => (
            <div key={`${i}-${w}`} className={styles.card}>
              <span className={styles.word}>{w}</span>
              <button
                type="button"
                className={styles.editMark}
                aria-label={`编辑 ${w}`}
                onClick={() => void editQuickWay(w)}
              >
                <img src={assetUrl('assets/images/live/quick/edit.png')} alt="" />
              </button>
            </div>
          ))}
          {words.length < MAX_QUICK_WORDS && (
            <button type="button" className={styles.add} onClick={() => void goEditQuickSheet()}>
              + 添加常用语
            </button>
          )}
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

/** "删除" or "编辑" for one phrase. */
export function LiveEditWayQuickSheetPage({ phrase, close }: { phrase: string; close: Close }) {
  // Returning early is fine because this component calls no hooks. A hook added later has to go
  // above this line, or the hook order would depend on the phrase.
  if (phrase === '') return null;
  const showDeleteAlert = async () => {
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确定删除这条快捷提示语吗',
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    // Covers both "取消", which gives false, and a dialog closed without an answer. The action sheet
    // then stays open.
    if (ok !== true) return;
    // The deletion is awaited before closing, because closing is what makes the list read the
    // phrases again.
    await LiveCommonWordsUtils.deleteWord(phrase);
    close(true);
  };
  // The editing sheet opens while this one is still up. Once it closes, this one closes too, even
  // if nothing was changed, and the user is back at the list.
  const goEditQuickSheet = async () => {
    await openLiveAddQuickSheet(phrase);
    close(true);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.fill} />
      <SheetTouchAbsorber className={styles.actions}>
        <div className={styles.actionCard}>
          <div className={styles.caption}>操作</div>
          <button type="button" className={styles.delete} onClick={() => void showDeleteAlert()}>
            删除
          </button>
          <button type="button" className={styles.action} onClick={() => void goEditQuickSheet()}>
            编辑
          </button>
        </div>
        <div className={styles.actionCard}>
          <button type="button" className={styles.action} onClick={() => close()}>
            取消
          </button>
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

/** A new phrase (empty start) or an edited one. */
export function LiveAddQuickSheetPage({ phrase, close }: { phrase: string; close: Close }) {
  // The phrase only seeds the field. Later input is cut to 50 in onChange as well as by maxLength.
  const [text, setText] = useState(phrase);
  const confirm = async () => {
    // The sheet stays open after the message, and nothing stored has been touched yet.
    if (text === '') {
      showBaseErrorHud(EMPTY_PHRASE);
      return;
    }
    // There is no update in place: an edit removes the old phrase and adds the new text. The
    // deletion must come first; if "A" were confirmed unchanged, adding first and then deleting
    // "A" could take away the one just saved. A new phrase starts empty and skips the deletion.
    if (phrase !== '') await LiveCommonWordsUtils.deleteWord(phrase);
    await LiveCommonWordsUtils.addWord(text);
    close(true);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.fill} />
      <SheetTouchAbsorber className={styles.panel}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.mark} aria-label="关闭" onClick={() => close(true)}>
            <img src={assetUrl('assets/images/live/quick/close.png')} alt="" />
          </button>
          <span className={styles.title}>编辑常用语</span>
          <button type="button" className={styles.mark} aria-label="确定" onClick={() => void confirm()}>
            <img src={assetUrl('assets/images/live/quick/complete.png')} alt="" />
          </button>
        </div>
        <textarea
          className={styles.field}
          placeholder="请输入常用语...."
          aria-label="常用语"
          rows={2}
          maxLength={50}
          enterKeyHint="done"
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, 50))}
        />
      </SheetTouchAbsorber>
    </div>
  );
}
