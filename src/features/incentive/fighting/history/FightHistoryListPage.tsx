// "历史榜单": every fighting-power season, ended and running; a row opens its ranking.
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { RightArrowWidget } from '@/ui/widgets/smallViews';
import { cx } from '@/ui/cx';
import { getDateString, type FightingHistoryData } from '../../records/FightingHistoryBean';
import { useFightingHistoryList } from '../useFightingHistoryList';
import styles from './FightHistoryListPage.module.css';

/**
 * One base serves both the loading of the list and the navigation from its rows, so it is returned
 * beside the list.
 */
function useFightHistoryListPage() {
  const base = useBaseState();
  const list = useFightingHistoryList(base);
  return { base, list };
}

/**
 * The row takes the page's base as a prop instead of calling useBaseState itself, so that all rows
 * share one. The isEnd flag alone picks the badge style, its text and the arrow colour, and these
 * three have to stay in step.
 */
export function FightHistoryCell({ d, base }: { d: FightingHistoryData; base: BaseState }) {
  // A ranking is addressed by season and brand together, which is why both ids are passed. The
  // returned promise is dropped on purpose with void, since the row has nothing to do after the
  // ranking closes.
  const tapOnDetail = () => void NavigatorUtils.goFightingRankPage(base, d.id, d.brandId);
  return (
    <div role="listitem" className={styles.cell} onClick={tapOnDetail}>
      <div className={styles.text}>
        <div className={styles.name}>{`${d.activityName}(${d.brandName})`}</div>
        <div className={styles.date}>{getDateString(d)}</div>
      </div>
      <span className={cx(styles.badge, d.isEnd ? styles.ended : styles.running)}>
        <span className={styles.badgeText}>{d.isEnd ? '    已结束   ' : '火热进行中'}</span>
        <RightArrowWidget
          color={d.isEnd ? 'var(--qen-color-text-hint)' : 'var(--qen-color-white)'}
          height={10}
        />
      </span>
    </div>
  );
}

/**
 * The props are accepted for the route's signature and not read. The rows are drawn in the order
 * the hook gives them; their keys join season, brand and position, so a season listed for several
 * brands, or even a repeated pair, still gets distinct keys.
 */
export function FightHistoryListPage(_p: PageProps['FightHistoryListPage']) {
  const m = useFightHistoryListPage();
  return (
    <div className={styles.page}>
      <img src={assetUrl('assets/images/fighting/back.png')} alt="" className={styles.backdrop} />
      <div className={styles.overlay}>
        <CommonAppBar
          title="历史榜单"
          titleColor="var(--qen-color-white)"
          backgroundColor="transparent"
          brightness="dark"
          leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        />
        <div className={styles.list} role="list">
          {m.list.map((d, i) => (
            <FightHistoryCell key={`${d.id}-${d.brandId}-${i}`} d={d} base={m.base} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default FightHistoryListPage;
