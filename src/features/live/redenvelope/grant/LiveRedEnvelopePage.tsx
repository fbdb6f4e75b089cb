// The red envelope grant sheet over the anchor's room: fixed or random envelopes within the budget,
// a receive time, a greeting and a cover.
import { ScreenMetrics } from '@/ui/PageHelpers';
import { EmptyView } from '@/ui/PageHelpers';
import { cx } from '@/ui/cx';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { NumTextField } from '@/ui/text';
import { assetUrl } from '@/ui/widgets/assets';
import { DEFAULT_GREETING, GrantTab, WHOLE_COUNT, WHOLE_YUAN } from '../grantForm';
import { useLiveRedEnvelopePage } from './useLiveRedEnvelopePage';
import styles from './LiveRedEnvelopePage.module.css';

function Arrow() {
  return <span className={styles.arrow}>›</span>;
}

/**
 * Draws the two tab images first and the two real buttons after them. The chosen side gets the
 * wide class and the "h" image, the other side the narrow class and the "n" image. The component
 * keeps no state: a press only reports the tab, and the hook decides whether anything changes.
 */
function Tabs({ tab, onSelect }: { tab: GrantTab; onSelect: (t: GrantTab) => void }) {
  // Images, highlight and aria-pressed all follow this one flag, so the two sides can't both look
  // chosen.
  const fixed = tab === GrantTab.FIXED;
  return (
    <div className={styles.tabs}>
      <img
        className={cx(styles.tabLeft, fixed ? styles.tabWide : styles.tabNarrow)}
        src={assetUrl(`assets/images/live/tab_left_${fixed ? 'h' : 'n'}.png`)}
        alt=""
      />
      <img
        className={cx(styles.tabRight, fixed ? styles.tabNarrow : styles.tabWide)}
        src={assetUrl(`assets/images/live/tab_right_${fixed ? 'n' : 'h'}.png`)}
        alt=""
      />
      <button
        type="button"
        className={cx(styles.tab, fixed && styles.tabOn)}
        aria-pressed={fixed}
        onClick={() => onSelect(GrantTab.FIXED)}
      >
        定额红包
      </button>
      <button
        type="button"
        className={cx(styles.tab, !fixed && styles.tabOn)}
        aria-pressed={!fixed}
        onClick={() => onSelect(GrantTab.RANDOM)}
      >
        随机红包
      </button>
    </div>
  );
}

/**
 * Lays out what the hook returns and holds no form state of its own. Typed text goes through the
 * on… handlers, which check it against the budget and write corrections back through the
 * controllers. The two amount fields carry different keys so that React mounts a fresh field on a
 * tab change instead of reusing one with the other's controller. A tap on the form's bare
 * background drops the focus, while a tap on one of its children does not, because only then do
 * target and currentTarget match.
 */
export function LiveRedEnvelopePage({ liveId, close }: { liveId: string; close: () => void }) {
  const p = useLiveRedEnvelopePage(liveId, close);
  const s = p.state;
  const inset = useKeyboardInset();
  // Height of the tappable strip above the panel. It shrinks by 160 while the keyboard is up: with
  // a status bar of 24 it goes from 284 to 124.
  const band = (inset > 0 ? 100 : 260) + ScreenMetrics.getStateBarHeight();
  // Undefined until the budget request answers. The form and the send button are rendered only
  // with it, so nothing can be typed or sent before the budget is known.
  const data = s.amountData;
  // The greeting field shows DEFAULT_GREETING only as a placeholder; the state stays empty and
  // grantBody puts the default in when sending. Amounts are bigint values, hence the String calls
  // around them. The balance line shows the budget as loaded next to what would be left after this
  // grant, so it follows each accepted change of a field.
  return (
    <div className={styles.sheet}>
      <div
        className={styles.band}
        style={{ height: band }}
        onClick={close}
        data-testid="red-envelope-close-area"
      />
      <SheetTouchAbsorber className={styles.panel}>
        {!data ? (
          <div className={styles.empty}>
            <EmptyView />
          </div>
        ) : (
          <>
            <Tabs tab={s.tab} onSelect={p.selectTab} />
            <div
              className={styles.form}
              onClick={(e) =>
                e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
              }
            >
              <button type="button" className={styles.receipts} onClick={p.openReceipts}>
                领取情况
                <Arrow />
              </button>
              <label className={styles.row}>
                <span className={styles.label}>{`红包个数 (${data.watchNum}人在线)`}</span>
                <NumTextField
                  controller={p.countField}
                  onChanged={p.onCount}
                  label="红包个数"
                  refusal={WHOLE_COUNT}
                />
              </label>
              {s.tab === GrantTab.FIXED ? (
                <label className={styles.row}>
                  <span className={styles.label}>单个金额(元)</span>
                  <NumTextField
                    key="single"
                    controller={p.singleField}
                    onChanged={p.onSingle}
                    label="单个金额"
                    refusal={WHOLE_YUAN}
                  />
                </label>
              ) : (
                <label className={styles.row}>
                  <span className={styles.label}>总金额(元)</span>
                  <NumTextField
                    key="total"
                    controller={p.totalField}
                    onChanged={p.onTotal}
                    label="总金额"
                    refusal={WHOLE_YUAN}
                  />
                </label>
              )}
              <button type="button" className={styles.row} onClick={p.selectDateTime}>
                <span className={styles.label}>领取时间</span>
                <span className={styles.timeBox}>{s.receiveTime}</span>
              </button>
              <div className={styles.row}>
                <input
                  className={styles.greeting}
                  value={s.greeting}
                  maxLength={12}
                  placeholder={DEFAULT_GREETING}
                  enterKeyHint="done"
                  aria-label="祝福语"
                  onChange={(e) => p.setGreeting(e.target.value)}
                />
                <button type="button" className={styles.link} onClick={p.openTemplate}>
                  模板
                  <Arrow />
                </button>
              </div>
              <button type="button" className={styles.row} onClick={p.openCover}>
                <span className={styles.coverName}>{s.selectedCover?.name ?? ''}</span>
                <span className={styles.link}>
                  红包封面
                  <Arrow />
                </span>
              </button>
              <div className={styles.balance}>
                当前预算余额<span className={styles.money}>¥{String(data.lastBudgetAmount)}</span>
                元，发放后红包预算还剩
                <span className={styles.money}>¥{String(p.remaining)}</span>元
              </div>
            </div>
            <div className={styles.sendStrip}>
              <button type="button" className={styles.send} onClick={p.submit}>
                {`¥${String(p.amount)} 立即发放`}
              </button>
            </div>
          </>
        )}
      </SheetTouchAbsorber>
    </div>
  );
}

/** Opens the grant sheet over the room; resolves when it closes. */
export async function showLiveRedEnvelopeSheet(liveId: string): Promise<void> {
  // The inner arrow matters: the page puts close straight on onClick, and without the wrapper the
  // click event would be passed on as the sheet's result. Taps outside do not dismiss the sheet,
  // because the page draws its own strip for closing above the panel; that is also why it takes
  // the full screen on a transparent ground.
  await showModalBottomSheet<void>((close) => <LiveRedEnvelopePage liveId={liveId} close={() => close()} />, {
    dismissOnTap: false,
    transparentCanvas: true,
    transparentBuildBackground: true,
    fullScreen: true,
  });
}
