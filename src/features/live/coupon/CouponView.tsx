// One grantable coupon: its face, and while selected the inputs of a grant. The editor keeps its
// texts and mode while unselected; every change hands the sheet a fresh choice.
import { useRef, useState } from 'react';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { NumTextField } from '@/ui/text';
import { TextEditingController, useControllerValue } from '@/ui/text/TextEditingController';
import { assetUrl } from '@/ui/widgets/assets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { LiveCouponItem } from './couponRecords';
import {
  applyInputRule,
  buildChoice,
  MSG_WHOLE_COUNT,
  MSG_WHOLE_MINUTES,
  MSG_AVAILABLE,
  readInt64,
  type CouponChoosed,
  type CouponInput,
} from './couponRules';
import styles from './LiveProvideCouponPage.module.css';

/** What the sheet may call on the editor of the coupon selected last. */
export interface CouponEditorHandle {
  /**
   * Empties the count and presets the receiving time to 5 minutes.
   */
  doSetCouponQuantity(): void;
  /**
   * Empties the minutes and all three per-person fields but leaves the count. Neither method calls
   * reflashBlock, so on its own it hands the sheet no new choice.
   */
  doResetText(): void;
}

export interface CouponViewProps {
  onChoosed: (c: CouponChoosed | undefined) => void;
  onResetSelected: () => void;
  couponItem: LiveCouponItem;
  lastBudgetAmount: number;
  /**
   * Called on selection only, with a handle that stays the same object for the life of this
   * component.
   */
  onSelected: (h: CouponEditorHandle) => void;
  /** Marks this coupon selected or not in the sheet's list. */
  onSetSelected: (selected: boolean) => void;
}

/**
 * One controller per input name, which lets onChanged reach its field by key.
 */
type Controllers = Record<CouponInput, TextEditingController>;

export function CouponView(p: CouponViewProps) {
  const [isRandom, setRandom] = useState(false);
  // Mirrors isRandom for reflashBlock, which runs in the same handler as setRandom, when the state
  // variable still holds the old mode.
  const random = useRef(false);
  const c = useRef<Controllers | null>(null);
  // Built on the first render only and owned by this component rather than by the fields. The
  // fields unmount when the coupon is deselected, and the typed texts survive here.
  c.current ??= {
    couponNum: new TextEditingController(),
    receiveEndMinute: new TextEditingController(),
    fixedNum: new TextEditingController(),
    randomStartNum: new TextEditingController(),
    randomEndNum: new TextEditingController(),
  };
  const ctl = c.current;
  const selected = useRef(p.couponItem.isSelected);
  selected.current = p.couponItem.isSelected;
  // The cost follows the count as it is typed (the fields follow their own controllers).
  const couponNumText = useControllerValue(ctl.couponNum).text;

  // Rebuilds the whole choice from the controllers' current texts, or hands over undefined when
  // the coupon is not selected. The parameter exists for tapFace, which runs before the new
  // selection has come back through the props.
  const reflashBlock = (sel = selected.current) => {
    if (!sel) {
      p.onChoosed(undefined);
      return;
    }
    p.onChoosed(
      buildChoice(
        {
          couponNum: ctl.couponNum.text,
          receiveEndMinute: ctl.receiveEndMinute.text,
          fixedNum: ctl.fixedNum.text,
          randomStartNum: ctl.randomStartNum.text,
          randomEndNum: ctl.randomEndNum.text,
        },
        random.current,
        p.couponItem,
        p.lastBudgetAmount,
      ),
    );
  };

  // The first render's object is kept. That works because its closures touch nothing but ctl,
  // which never changes.
  const handle = useRef<CouponEditorHandle>({
    doSetCouponQuantity() {
      ctl.couponNum.text = '';
      ctl.receiveEndMinute.text = '5';
    },
    doResetText() {
      ctl.receiveEndMinute.text = '';
      ctl.fixedNum.text = '';
      ctl.randomStartNum.text = '';
      ctl.randomEndNum.text = '';
    },
  });

  const tapFace = () => {
    const now = !p.couponItem.isSelected;
    // Nothing left to grant: the grant form would only refuse every count.
    if (now && p.couponItem.availableQuantity <= 0) {
      showBaseErrorHud(MSG_AVAILABLE);
      return;
    }
    // The order matters: the general reset comes before this coupon's own mark, so the mark is the
    // last word. The choice is rebuilt at the end, so it picks up any texts the sheet changes
    // through the handle during onSelected.
    p.onResetSelected();
    p.onSetSelected(now);
    if (now) p.onSelected(handle.current);
    reflashBlock(now);
  };

  const setMode = (r: boolean) => {
    // The ref must change before reflashBlock, or the choice would be built for the previous mode.
    // Texts of the other mode stay in their controllers and are there again after switching back.
    random.current = r;
    setRandom(r);
    reflashBlock();
  };

  // An emptied input rebuilds the choice at once, so no stale text is sent.
  const onChanged = (input: CouponInput) => (text: string) => {
    if (text !== '') {
      // The rule sees both ends of the random range as well as the stock, whichever input is being
      // typed in.
      const r = applyInputRule(input, text, p.couponItem.availableQuantity, {
        randomStartNum: ctl.randomStartNum.text,
        randomEndNum: ctl.randomEndNum.text,
      });
      // The corrected text is written back before the choice is rebuilt below, so the sheet gets
      // the correction and not the raw typing. An undefined text means the input stands as typed.
      if (r.text !== undefined) ctl[input].text = r.text;
      for (const e of r.errors) showBaseErrorHud(e);
    }
    reflashBlock();
  };

  const item = p.couponItem;
  // For display only; the choice works from the text itself. An unreadable count costs 0, and a
  // coupon of 5 with a count of 3 shows 15.
  const count = readInt64(couponNumText);
  const cost = count === undefined ? 0 : item.couponAmount * Number(count);
  // A click blurs the active input only when it lands on the container's own background, as clicks
  // bubbling up from children have a different target. The sold-out look is for unselected
  // coupons, so one already selected keeps its normal face even at zero stock. Both per-person
  // modes stay visible, with the fields of the inactive one disabled.
  return (
    <div
      className={styles.coupon}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <div
        className={item.availableQuantity <= 0 && !item.isSelected ? styles.faceOut : styles.face}
        role="button"
        tabIndex={0}
        aria-pressed={item.isSelected}
        aria-disabled={item.availableQuantity <= 0}
        onClick={tapFace}
      >
        <div className={styles.amount}>
          <small>¥</small>
          {ConvertUtils.convertDoubleToString(item.couponAmount, { fractionDigits: 2 })}
        </div>
        <div className={styles.faceText}>
          <div className={styles.couponName}>{item.couponName}</div>
          <div className={styles.left}>{`剩余${item.availableQuantity}张`}</div>
        </div>
        <img
          className={styles.check}
          src={assetUrl(
            item.isSelected ? 'assets/images/live/checked.png' : 'assets/images/live/un_check.png',
          )}
          alt={item.isSelected ? '已选' : '未选'}
        />
      </div>
      {item.isSelected && (
        <div className={styles.inputs}>
          <div className={styles.inputRow}>
            <img
              className={styles.mode}
              role="radio"
              aria-checked={isRandom}
              aria-label="随机每人张数"
              src={assetUrl(isRandom ? 'assets/images/live/checked.png' : 'assets/images/live/un_check.png')}
              alt=""
              onClick={() => setMode(true)}
            />
            <span className={isRandom ? styles.label : styles.labelGrey}>随机每人张数</span>
            <NumTextField
              controller={ctl.randomStartNum}
              enabled={isRandom}
              label="随机最小张数"
              refusal={MSG_WHOLE_COUNT}
              onChanged={onChanged('randomStartNum')}
            />
            <span className={isRandom ? styles.label : styles.labelGrey}>至</span>
            <NumTextField
              controller={ctl.randomEndNum}
              enabled={isRandom}
              label="随机最大张数"
              refusal={MSG_WHOLE_COUNT}
              onChanged={onChanged('randomEndNum')}
            />
          </div>
          <div className={styles.inputRow}>
            <img
              className={styles.mode}
              role="radio"
              aria-checked={!isRandom}
              aria-label="固定每人限领几张"
              src={assetUrl(!isRandom ? 'assets/images/live/checked.png' : 'assets/images/live/un_check.png')}
              alt=""
              onClick={() => setMode(false)}
            />
            <span className={!isRandom ? styles.label : styles.labelGrey}>固定每人限领几张</span>
            <NumTextField
              controller={ctl.fixedNum}
              enabled={!isRandom}
              label="固定每人张数"
              refusal={MSG_WHOLE_COUNT}
              onChanged={onChanged('fixedNum')}
            />
          </div>
          <div className={styles.inputRow}>
            <span className={styles.label}>限时领取/分钟</span>
            <NumTextField
              controller={ctl.receiveEndMinute}
              label="限时领取分钟"
              refusal={MSG_WHOLE_MINUTES}
              onChanged={onChanged('receiveEndMinute')}
            />
          </div>
          <div className={styles.inputRow}>
            <span className={styles.cost}>
              共<em>{ConvertUtils.convertDoubleToString(cost)}</em>元
            </span>
            <span className={styles.label}>张数</span>
            <NumTextField
              controller={ctl.couponNum}
              label="发放张数"
              refusal={MSG_WHOLE_COUNT}
              onChanged={onChanged('couponNum')}
            />
          </div>
        </div>
      )}
    </div>
  );
}
