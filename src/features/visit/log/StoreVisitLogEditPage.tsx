// The page for one bounded text (visit log, invalid reason, trip notes, shift names): "完成" hands
// the text back once it is long enough; leaving asks first and hands nothing back.
import { useEffect, useRef, useState } from 'react';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { DialogUtils } from '@/ui/DialogUtils';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { cx } from '@/ui/cx';
import styles from './StoreVisitLogEditPage.module.css';

export const LEAVE_WITHOUT_SAVING = '不保存直接退出吗？';

/**
 * Holds the text and the two ways out: finish closes with the text, onWillPop closes with
 * undefined. The initial text is cut to maxLength once, and a later change of p.text does not
 * reach the field.
 */
export function useStoreVisitLogEditPage(p: PageProps['StoreVisitLogEditPage']) {
  useBaseState();
  const route = usePageRoute();
  // Lengths count UTF-16 code units, as the field's limit does.
  const [text, setText] = useState(() => p.text.slice(0, p.maxLength));
  // A ref, not state: it must be seen at once by a second back press, and it outlives the new
  // onWillPop made on each render.
  const asking = useRef(false);
  const length = text.length;
  // Blanks alone are no text: the minimum counts what is left of them.
  const counted = text.trim().length;
  // The first test matters when minLength is 0, where an empty text would otherwise pass. With
  // minLength 15, 14 characters between blanks still count as 14 and fail.
  const canFinish = counted > 0 && counted >= p.minLength;

  const onWillPop = async (): Promise<boolean> => {
    // A back press while the question is open is swallowed, so no second dialog is stacked on the
    // first.
    if (asking.current) return true;
    asking.current = true;
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: LEAVE_WITHOUT_SAVING,
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    asking.current = false;
    if (sure === true) route.close(undefined);
    // True after 确定 and after 取消 alike: the page leaves only through the close above, not through
    // this result.
    return true;
  };
  usePageBackHandler(onWillPop);

  return {
    text,
    length,
    counted,
    canFinish,
    change: (t: string) => setText(t.slice(0, p.maxLength)),
    // The text goes back as typed, blanks around it included; trimming serves the count only.
    finish: () => {
      if (canFinish) route.close(text);
    },
    back: () => void onWillPop(),
  };
}

/**
 * A maxLines of 1 gives an input, anything else a textarea. The textarea drops lines beyond
 * maxLines before the length is cut, and shows at most 12 rows: 500 lines give 12 rows, 3 give 3,
 * and no maxLines gives 12 rows without a line limit.
 */
export function StoreVisitLogEditPage(p: PageProps['StoreVisitLogEditPage']) {
  const v = useStoreVisitLogEditPage(p);
  // One ref serves both kinds of field, hence the joined type.
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const single = p.maxLines === 1;
  const common = {
    ref: field,
    className: styles.field,
    placeholder: p.hint,
    value: v.text,
    maxLength: p.maxLength,
    'aria-label': p.title,
    enterKeyHint: 'done' as const,
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} onBackPress={v.back} />
      <div className={styles.area}>
        {single ? (
          <input {...common} type="text" onChange={(e) => v.change(e.target.value)} />
        ) : (
          <textarea
            {...common}
            rows={Math.min(p.maxLines ?? 12, 12)}
            onChange={(e) =>
              v.change(
                e.target.value
                  .split('\n')
                  .slice(0, p.maxLines ?? Infinity)
                  .join('\n'),
              )
            }
          />
        )}
        {p.needShowTextLengthHint && (
          <div className={styles.hint} aria-live="polite">
            {v.counted < p.minLength ? (
              <>
                已写<span className={styles.red}>{v.counted}</span>
                {`字(最少${p.minLength}字)`}
              </>
            ) : (
              `${v.length}/${p.maxLength}`
            )}
          </div>
        )}
      </div>
      <button type="button" className={cx(styles.done, v.canFinish && styles.doneOn)} onClick={v.finish}>
        完成
      </button>
      {p.needWatermark && <WaterMarkWidget />}
    </div>
  );
}
