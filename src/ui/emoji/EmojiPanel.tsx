// The chat input's emoji panel: the recent row (hidden while empty), pages of 4 × 8 emoji with the
// delete key after the last one. Taps edit the input behind the controller. The panel is a keypad:
// each key takes the thumb's quick taps, every tap inserting or deleting once.
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { assetUrl } from '@/ui/widgets/assets';
import type { TextEditingController } from '@/ui/text/TextEditingController';
import { cx } from '@/ui/cx';
import { takesRepeats } from '@/ui/oneTap';
import styles from './EmojiPanel.module.css';
import {
  DELETE_KEY,
  EmojiUtils,
  ROWS_PER_PAGE,
  isEmojiToken,
  type EmojiCell,
  type EmojiRow,
} from './EmojiUtils';

export interface EmojiPanelProps {
  /**
   * Each insert or delete assigns this controller a new text and selection; the panel keeps no
   * copy of the text, so the two cannot drift apart.
   */
  controller: TextEditingController;
  /** Called with the new text after every insert or delete. */
  onChanged?: (text: string) => void;
  /** Headings over the recent row and over all emoji (none by default). */
  titles?: { recent: string; all: string };
}

/** Keep in step with `.cell` of the panel's styles. */
const CELL = 40;

function DeleteIcon() {
  return (
    <svg width="26" height="20" viewBox="0 0 26 20" aria-hidden="true" className={styles.deleteIcon}>
      <path
        d="M8 1h15a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H8L1 10z"
        fill="none"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M12 6l8 8M20 6l-8 8" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Draws one grid position and picks its form from the key alone: the delete key, a token of the
 * table, or a blank.
 */
function Cell({
  cell,
  onEmoji,
  onDelete,
}: {
  cell: EmojiCell;
  onEmoji: (t: string) => void;
  onDelete: () => void;
}) {
  // This test must come before the token test: "DELETE" is not in the emoji table, so the key
  // would otherwise be drawn as a blank.
  if (cell.key === DELETE_KEY)
    return (
      <button
        type="button"
        aria-label="删除"
        {...takesRepeats}
        onClick={onDelete}
        className={cx(styles.cell, styles.key)}
      >
        <DeleteIcon />
      </button>
    );
  // Padding cells carry a number such as "38" as their key. The span keeps their place in the row
  // of eight and gives nothing to tap.
  if (!isEmojiToken(cell.key)) return <span className={styles.cell} />;
  return (
    <button
      type="button"
      aria-label={cell.key}
      {...takesRepeats}
      onClick={() => onEmoji(cell.key)}
      className={cx(styles.cell, styles.key)}
    >
      <img src={assetUrl(cell.value)} alt="" className={styles.emoji} />
    </button>
  );
}

export function EmojiPanel({ controller, onChanged, titles }: EmojiPanelProps) {
  const [recent, setRecent] = useState<EmojiRow | undefined>(undefined);
  // Saving is asynchronous, so the row may have changed by the time it ends. The ref gives that
  // later step the row last rendered, not the one the tap's closure saw.
  const recentRef = useRef<EmojiRow | undefined>(undefined);
  recentRef.current = recent;
  useEffect(() => {
    // Cleared on unmount, so a stored list that arrives late sets no state.
    let live = true;
    void EmojiUtils.getRecentUse().then((r) => {
      if (live) setRecent(r);
    });
    return () => {
      live = false;
    };
  }, []);

  const onEmoji = (token: string) => {
    EmojiUtils.insertEmoji(controller, token);
    onChanged?.(controller.text);
    // Saving first matters while no row is loaded yet: getRecentUse then reads the stored list,
    // which already starts with this token. With a row loaded, the token moves to its front, so A,
    // B, C with C tapped becomes C, A, B.
    void EmojiUtils.saveRecentUse(token).then(async () => {
      setRecent(await EmojiUtils.getRecentUse(recentRef.current, token));
    });
  };
  // onChanged runs even if the cursor stood at the start and nothing was removed.
  const onDelete = () => {
    EmojiUtils.deleteEmoji(controller);
    onChanged?.(controller.text);
  };

  // A loaded row has eight cells even when nothing is stored, so its length tells nothing; only a
  // real token makes it worth showing.
  const showRecent = !!recent && recent.some((c) => isEmojiToken(c.key));
  // 37 emoji and the delete key need 38 cells, so at 32 a page there are two pages.
  const pages = Array.from({ length: EmojiUtils.pageCount() }, (_, page) =>
    Array.from({ length: ROWS_PER_PAGE }, (_, row) => EmojiUtils.getLine(page, row)),
  );
  return (
    <div className={styles.panel} data-testid="emoji-panel">
      {showRecent && recent && titles && <div className={styles.title}>{titles.recent}</div>}
      {showRecent && recent && (
        <div className={styles.recent} data-testid="emoji-recent">
          {recent.map((c) => (
            <Cell key={`r-${c.key}`} cell={c} onEmoji={onEmoji} onDelete={onDelete} />
          ))}
        </div>
      )}
      {titles && <div className={styles.title}>{titles.all}</div>}
      <Swiper indicatorProps={{ color: 'primary' }} style={{ '--height': `${CELL * ROWS_PER_PAGE + 20}px` }}>
        {pages.map((rows, p) => (
          <Swiper.Item key={p}>
            <div>
              {rows.map((cells, r) => (
                <div key={r} className={styles.row}>
                  {cells.map((c) => (
                    <Cell key={c.key} cell={c} onEmoji={onEmoji} onDelete={onDelete} />
                  ))}
                </div>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
