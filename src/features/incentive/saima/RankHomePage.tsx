// The native horse-race screen of the factory side: distributors or salesmen, nationwide or mine,
// the No.1 of the chosen ranking over its list.
import type { ReactNode } from 'react';
import { Refreshable } from '@/ui/list/listParts';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { getHideDistributorName, scoreCeil } from '../records/SaimaRecords';
import {
  DISTRIBUTOR_AVATAR,
  SALESMAN_AVATAR,
  SaimaAvatar,
  SaimaListItemWidgetPage,
} from './SaimaListItemWidgetPage';
import { useRankHomePage } from './useRankHomePage';
import styles from './Saima.module.css';

/**
 * Shared with SalesmanRankPage, which puts the distributor's name into the slot above the picture.
 * Both the badge and the placeholder are plain asset paths: the badge is resolved here, the
 * placeholder inside SaimaAvatar, so callers must not resolve them first.
 */
export function No1Banner({
  avatar,
  placeholder,
  name,
  badge,
  above,
}: {
  avatar: string | undefined;
  placeholder: string;
  name: string;
  badge: string;
  above?: ReactNode;
}) {
  return (
    <div className={styles.no1} data-testid="saima-no1">
      {above}
      <div className={styles.no1Avatar}>
        <SaimaAvatar url={avatar} placeholder={placeholder} className={styles.no1Picture} />
        <img src={assetUrl(badge)} alt="No.1" className={styles.no1Badge} />
      </div>
      <div className={styles.no1Name}>{name}</div>
    </div>
  );
}

/**
 * Holds no selection of its own: the index comes from the caller and a click only reports the
 * tapped position. The labels double as React keys, so the two must differ.
 */
function TwoTabs({
  items,
  index,
  onClick,
  top,
}: {
  items: [string, string];
  index: number;
  onClick: (i: number) => void;
  top: boolean;
}) {
  // The upper pair marks its choice by a class on the whole bar, left or right, while the centre
  // pair further down marks the chosen button itself.
  if (top) {
    return (
      <div className={cx(styles.topTab, index === 0 ? styles.topTabLeft : styles.topTabRight)} role="tablist">
        {items.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.topTabItem}
            onClick={() => onClick(i)}
          >
            {t}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.centerTab} role="tablist">
      {items.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={cx(styles.centerTabItem, i === index && styles.centerTabOn)}
          onClick={() => onClick(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * The hook keeps four lists, distributors and salesmen, each nationwide and mine, and the two tab
 * indices pick the one drawn. Row keys join the id with the position, so a missing or repeated id
 * still gives distinct keys.
 */
export function RankHomePage() {
  const m = useRankHomePage();
  const s = m.state;
  const distributors = s.topTabIndex === 0;
  // Besides choosing the list, this makes rows interactive: only under "我的" do they get an arrow
  // and a click handler, and distributors the entrance to their salesmen. Nationwide rows receive
  // undefined handlers.
  const mine = s.centerTabIndex === 1;
  // A ranking not loaded yet counts as empty, which leaves out the banner and draws no rows while
  // the tabs stay usable.
  const dList = (mine ? s.distributorMineList : s.distributorCountryList) ?? [];
  const sList = (mine ? s.salesmanMineList : s.salesmanCountryList) ?? [];
  // The banner takes the first entry as it stands, without looking at its rank field, so it relies
  // on the order of the list. That entry also stays in the list below.
  const dTop = dList[0];
  const sTop = sList[0];
  return (
    <div className={styles.rankHome} data-testid="saima-native">
      <Refreshable onRefresh={m.refresh}>
        <TwoTabs top items={['经销商', '业务员']} index={s.topTabIndex} onClick={m.onTopTabClick} />
        {distributors && dTop && (
          <No1Banner
            avatar={dTop.mallLogo}
            placeholder={DISTRIBUTOR_AVATAR}
            name={getHideDistributorName(dTop.distributorName)}
            badge="assets/images/data/saima/no1_icon.png"
          />
        )}
        {!distributors && sTop && (
          <No1Banner
            avatar={undefined}
            placeholder={SALESMAN_AVATAR}
            name={sTop.salesmanName ?? ''}
            badge="assets/images/data/saima/no1_icon.png"
          />
        )}
        <TwoTabs top={false} items={['全国', '我的']} index={s.centerTabIndex} onClick={m.onCenterTabClick} />
        <div role="list" className={styles.list} data-testid="saima-list">
          {distributors
            ? dList.map((d, i) => (
                <SaimaListItemWidgetPage
                  key={`${d.distributorId}-${i}`}
                  logoUrl={d.mallLogo}
                  name={getHideDistributorName(d.distributorName)}
                  score={scoreCeil(d.score)}
                  rank={d.rank}
                  isDistributor
                  showArrow={mine}
                  showSecondEntrance={mine}
                  entranceName="业务员排名"
                  onEntranceClick={mine ? () => m.goSalesmanRank(d) : undefined}
                  onItemClick={mine ? () => m.goDistributorDetail(d) : undefined}
                />
              ))
            : sList.map((r, i) => (
                <SaimaListItemWidgetPage
                  key={`${r.salesmanId ?? ''}-${i}`}
                  name={r.salesmanName}
                  score={scoreCeil(r.totalScore)}
                  rank={r.rank}
                  isDistributor={false}
                  showArrow={mine}
                  onItemClick={mine ? () => m.goSalesmanDetail(r) : undefined}
                />
              ))}
        </div>
      </Refreshable>
    </div>
  );
}
