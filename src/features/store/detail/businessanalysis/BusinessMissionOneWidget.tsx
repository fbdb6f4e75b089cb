// The store's standing in the one-task programme: level, expected rebate and the task counts.
import { useState } from 'react';
import type { AssistantOneTaskData } from '@/features/store/records/AssistantOneTaskModel';
import { assetUrl } from '@/ui/widgets';
import { Rebate, RichContent } from './BoardParts';
import { levelOf, money } from './boardFormats';
import styles from './BusinessAnalysisPage.module.css';

/** Whether the card shows, tested in this order. */
export function showsOneTask(
  d: AssistantOneTaskData | undefined,
): d is AssistantOneTaskData & { contractVO: NonNullable<AssistantOneTaskData['contractVO']> } {
  // Only an id of exactly 0 hides the card; a missing id is read as -1 and passes. The contract
  // must be present, which is what lets the type guard promise a contractVO to the caller.
  if (!d || d.onePolicyId === 0 || !d.contractVO) return false;
  const status = d.contractVO.contractAuditStatus;
  if (status === 3 || status === 0) return false;
  // Level 0 hides the card only together with status 2. With status 1 and level 0 the card still
  // shows, and its picture then depends on the fallback in LevelPicture.
  return !(status === 2 && d.contractVO.effectiveTaskId === 0);
}

/**
 * The id is used only for the first address, since useState ignores later initial values. The
 * caller therefore passes key={id}, which mounts a new picture when the level changes; without it
 * the old level's picture would stay.
 */
function LevelPicture({ id }: { id: number }) {
  // A level without its own picture falls back to level 1's.
  const [src, setSrc] = useState(assetUrl(`assets/images/one/lv0${id}.png`));
  // Id 3 asks for lv03.png. If that fails to load, onError switches to lv01.png; should that fail
  // as well, the state is set to the value it already has, so no loading loop starts.
  return (
    <img
      src={src}
      alt=""
      className={styles.levelPicture}
      onError={() => setSrc(assetUrl('assets/images/one/lv01.png'))}
    />
  );
}

export function BusinessMissionOneWidget({ data }: { data: AssistantOneTaskData | undefined }) {
  // This check must come before the reads below: it narrows data so that contractVO can be used
  // without a further test.
  if (!showsOneTask(data)) return null;
  const id = data.contractVO.effectiveTaskId;
  const level = levelOf(id);
  // The month counts may be missing while the contract is there. Amounts and counts then fall back
  // to 0, while the changes are passed on as undefined so that Rebate can show "--".
  const m = data.monthVO;
  // The level title and its colour both come from levelOf, so they always match. The year column
  // has no task suffix and no second comparison; an empty line takes that place.
  return (
    <div className={styles.oneTask} aria-label="一号门店">
      <div className={styles.levelRow}>
        <LevelPicture key={id} id={id} />
        <span className={styles.levelTitle} style={{ color: level.color }}>
          {level.title}
        </span>
      </div>
      <div className={styles.oneAmount}>
        <span className={styles.oneYuan}>￥</span>
        <span className={styles.oneMoney}>{money(m?.waitAuditAmount ?? 0)}</span>
      </div>
      <div className={styles.oneCaption}>预计返利</div>
      <div className={styles.oneColumns}>
        <RichContent
          label="本月任务(条)"
          value={String(m?.totalQuantity ?? 0)}
          suffix={`/${m?.purchaseTaskQuantity ?? 0}`}
          row={<Rebate center label="同比" change={m?.totalQuantityYoy} />}
          extra={<Rebate center label="环比" change={m?.totalQuantityQoq} />}
        />
        <RichContent
          label="季度任务(条)"
          value={String(m?.quarterTotalQuantity ?? 0)}
          suffix={`/${m?.quarterPurchaseTaskQuantity ?? 0}`}
          row={<Rebate center label="同比" change={m?.quarterTotalQuantityYoy} />}
          extra={<Rebate center label="环比" change={m?.quarterTotalQuantityQoq} />}
        />
        <RichContent
          label="本年完成"
          value={String(m?.yearTotalQuantity ?? 0)}
          suffix=""
          row={<Rebate center label="同比" change={m?.yearTotalQuantityYoy} />}
          extra={<div className={styles.emptyLine} />}
        />
      </div>
    </div>
  );
}
