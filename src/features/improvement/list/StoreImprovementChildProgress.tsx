// The phase strip of an application: one node per history entry, arrows between them.
import { Fragment, useLayoutEffect, useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { screenWidth } from '@/ui/size';
import { ImprovementUtils } from '@/utils/ImprovementUtils';
import {
  StoreImprovementItem,
  StoreImprovementPhaseOps,
  type StoreImprovementPhaseItem,
} from '../records/StoreImprovementItem';
import { ArrowIcon } from '../icons';
import { stripOpensAtEnd } from './cardTime';
import styles from './list.module.css';

/**
 * Texts and colour of one node, worked out before rendering so that the markup has no status
 * branches.
 */
interface NodeLook {
  kind: 'passed' | 'rejected' | 'waiting';
  first: string;
  second: string;
  third: string;
  /**
   * Colour of the arrow that leads into this node, not of the one leaving it.
   */
  arrow: string;
}

/**
 * Picks the look by status: 3 is passed, 4 is rejected, and everything else counts as waiting. The
 * first two name the person who acted and the date, while a waiting node names those who may act.
 */
function lookOf(r: StoreImprovementItem, p: StoreImprovementPhaseItem): NodeLook {
  if (p.status === 3)
    return {
      kind: 'passed',
      first: ImprovementUtils.getFilterPhaseDesc(p.phase),
      second: p.operateName ?? '-',
      third: StoreImprovementPhaseOps.getOperatorDate(p),
      arrow: 'var(--qen-color-phase-passed)',
    };
  if (p.status === 4)
    return {
      kind: 'rejected',
      first: ImprovementUtils.convertPhaseToString(p.phase, 4),
      second: p.operateName ?? '-',
      third: StoreImprovementPhaseOps.getOperatorDate(p),
      arrow: 'var(--qen-color-phase-rejected)',
    };
  // The phase's own candidates come first; only when it has none are those of the whole
  // application used. Status 2 has its own wording, any other waiting status reads 待审核.
  return {
    kind: 'waiting',
    first: ImprovementUtils.getFilterPhaseDesc(p.phase),
    second:
      p.candidates.length > 0
        ? StoreImprovementPhaseOps.getCandidateList(p)
        : StoreImprovementItem.getCandidateList(r),
    third: p.status === 2 ? ImprovementUtils.convertPhaseToString(p.phase, 2) : '待审核',
    arrow: 'var(--qen-color-phase-waiting)',
  };
}

export function StoreImprovementChildProgress({
  item,
  needEdgeSpace,
  canShowSign,
}: {
  item: StoreImprovementItem;
  needEdgeSpace: boolean;
  canShowSign: boolean;
}) {
  const row = useRef<HTMLDivElement>(null);
  const n = item.phases.length;
  // On a 360-wide screen the limit is 360 - 48 = 312: two nodes take 120 * 2 + 16 = 256 and open
  // at the start, three take 120 * 3 + 16 * 2 = 392 and open at the end.
  const atEnd = stripOpensAtEnd(n, screenWidth());
  // A layout effect runs before the browser paints, so the strip never shows its start first and
  // then jumps. It runs again only when atEnd or n changes, which leaves the user's own scrolling
  // alone on other renders.
  useLayoutEffect(() => {
    const el = row.current;
    // The browser limits scrollLeft to the largest possible offset, so the full width is enough to
    // reach the end.
    if (el && atEnd) el.scrollLeft = el.scrollWidth;
  }, [atEnd, n]);
  // Comes after the hooks because their order must be the same on every render.
  if (n === 0) return null;
  return (
    <div ref={row} className={styles.strip} data-testid="phase-strip" data-at-end={atEnd}>
      {needEdgeSpace && <span className={styles.stripGap} />}
      {item.phases.map((p, i) => {
        const look = lookOf(item, p);
        // A tap needs the caller's consent, a passed phase and a non-empty signature; the last
        // test also backs the non-null assertion in the handler.
        const canTap = canShowSign && p.status === 3 && !!p.signImage;
        return (
          <Fragment key={i}>
            {i > 0 && <ArrowIcon color={look.arrow} size={16} />}
            <div
              className={`${styles.node} ${styles[look.kind]}`}
              data-testid="phase-node"
              onClick={canTap ? () => NavigatorUtils.goSignaturePreviewPage(p.signImage!) : undefined}
            >
              <span className={styles.nodeBadge}>{i + 1}</span>
              <div className={styles.nodeUpper}>
                <b>{look.first}</b>
                <span>{look.second}</span>
              </div>
              <div className={styles.nodeLower}>{look.third}</div>
            </div>
          </Fragment>
        );
      })}
      {needEdgeSpace && n > 1 && <span className={styles.stripGap} />}
    </div>
  );
}
