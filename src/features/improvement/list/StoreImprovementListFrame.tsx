// The view of the renovation list frame: title with programme switch, banner, filter block,
// search, the current tab's list, pop-downs and the programme picker.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { BigAdWidget } from '@/ui/ad/BigAdWidget';
import { AdShowType } from '@/net/FindAdByIdResponse';
import { RouterUtils } from '@/app/router/RouterUtils';
import { screenHeight } from '@/ui/size';
import { ArrowIcon, CloseIcon, FilterIcon, SearchIcon } from '../icons';
import {
  ALL_STATUS,
  ALL_TABS,
  FACTORY_TABS,
  PHASE_STATUS_LISTS,
  type ListFrame,
} from './useStoreImprovementList';
import { StoreImprovementChildPage } from './StoreImprovementChildPage';
import { SelectImprovementTypePage } from './SelectImprovementTypePage';
import styles from './list.module.css';

/**
 * Names the fields the search accepts: store name or its pinyin initials, door-sign number,
 * contact and phone.
 */
const SEARCH_HINT = '门店名称(支持拼音首字母)/门头编号/联系人/手机号';
const PRIMARY = 'var(--qen-color-primary)';
const HINT = 'var(--qen-color-text-hint)';

/**
 * The name is that of the current programme plus the suffix, so before the programmes load only
 * the suffix can show.
 */
function Title({ fr, suffix }: { fr: ListFrame; suffix: string }) {
  const name = `${fr.current?.decorationTypeName ?? ''}${suffix}`;
  // With no more than one programme there is nothing to switch to, so the title is plain text and
  // not a button.
  if (fr.types.length <= 1) return <span className={styles.titleText}>{name}</span>;
  return (
    <button
      type="button"
      className={styles.titleButton}
      onClick={fr.toggleTypePage}
      data-testid="programme-title"
    >
      <span className={styles.titleText}>{name}</span>
      <ArrowIcon color="var(--qen-color-text)" dir={fr.state.showSelectTypePage ? 'up' : 'down'} />
    </button>
  );
}

/**
 * One panel serves both filter boxes: the flags decide which rows it gets, and each row carries
 * its own pick action. Tapping the dimmed area closes it without choosing.
 */
function PopDown({ fr }: { fr: ListFrame }) {
  const s = fr.state;
  if (!s.showTypeSelect && !s.showStandardSelect) return null;
  const b = fr.bean;
  // The type rows win if both flags are set. In both lists the first row picks undefined, which
  // means no restriction; 0 is a real choice, so the tests compare with undefined and not for
  // truthiness.
  const rows: { label: string; on: boolean; pick: () => void }[] = s.showTypeSelect
    ? [
        { label: '全部装修类型', on: b.applyType === undefined, pick: () => fr.chooseApplyType(undefined) },
        { label: '翻新', on: b.applyType === 0, pick: () => fr.chooseApplyType(0) },
        { label: '新建', on: b.applyType === 1, pick: () => fr.chooseApplyType(1) },
      ]
    : [
        {
          label: '全部装修标准',
          on: b.decorationContractId === undefined,
          // Clears the standard, which also returns the box in the filter to its unset look.
          pick: () => fr.chooseStandard(undefined),
        },
        ...fr.standards.map((x) => ({
          label: x.standardName ?? '',
          on: b.decorationContractId === x.id,
          // The id is stored, not the row's position, so the choice survives a reload of the
          // standards in another order.
          pick: () => fr.chooseStandard(x.id),
        })),
      ];
  // The list of standards can be long and is capped to scroll inside the panel; the type list has
  // three fixed rows and needs no cap. On a screen 800 high the cap is 288 with the filter open
  // and 480 with it folded, because the open filter takes room above.
  const max = s.showStandardSelect ? Math.round(screenHeight() * (s.showTopFilter ? 0.36 : 0.6)) : undefined;
  return (
    <div className={styles.pop} data-testid="pop-down">
      <div className={styles.popPanel} style={max ? { maxHeight: max } : undefined}>
        {rows.map((r, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.popItem} ${r.on ? styles.popItemOn : ''}`}
            onClick={r.pick}
          >
            {r.label}
          </button>
        ))}
      </div>
      <button type="button" aria-label="关闭" className={styles.popDim} onClick={() => fr.hidePopSelect()} />
    </div>
  );
}

/**
 * Draws the date row, the page's own extra block, the tabs and the two boxes. While a pop-down is
 * open, a cover over the tabs catches the tap and closes the pop-down instead of switching tab.
 */
function Filter({ fr, isAllPage, special }: { fr: ListFrame; isAllPage: boolean; special: ReactNode }) {
  const b = fr.bean;
  const range = b.chooseDateResponse;
  // A range is picked either by month or by day and the matching pair of texts is shown. Without a
  // range both ends are empty and the row shows just the dash.
  const start = range ? (range.isMonthChoose ? range.showStartMonthStr : range.showStartDayStr) : '';
  const end = range ? (range.isMonthChoose ? range.showEndMonthStr : range.showEndDayStr) : '';
  // The tab's position is also the index into the status tables used by the frame, so the order of
  // these names and of those tables must agree.
  const tabs = isAllPage ? ALL_TABS : FACTORY_TABS;
  // Stays undefined both when no standard is chosen and when the chosen id is not in the loaded
  // list; the line below tells the two apart.
  const std =
    b.decorationContractId === undefined
      ? undefined
      : fr.standards.find((x) => x.id === b.decorationContractId);
  // A chosen id looks set if it is found, or if the list is still empty and cannot disprove it.
  // With id 7 and no standards the box looks set but keeps the general label; with standards that
  // lack 7 it looks unset.
  const stdSet = b.decorationContractId !== undefined && (std !== undefined || fr.standards.length === 0);
  return (
    <div className={styles.filter}>
      <div className={styles.sep} />
      <div className={styles.dateRow} onClick={() => void fr.showDateBottomSheet()} data-testid="date-row">
        <span>门店申请时间</span>
        <span className={styles.dateBox}>
          {start} - {end}
          <ArrowIcon color={HINT} dir="down" size={10} />
        </span>
      </div>
      {special}
      <div className={styles.sep} />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={fr.state.tabIndex === i}
            className={`${styles.tab} ${fr.state.tabIndex === i ? styles.tabOn : ''}`}
            onClick={() => fr.selectTab(i)}
          >
            <span>{t}</span>
          </button>
        ))}
        {fr.popOpen && (
          <button
            type="button"
            aria-label="关闭筛选"
            className={styles.tabCover}
            onClick={() => fr.hidePopSelect()}
          />
        )}
      </div>
      <div className={styles.boxes}>
        <button
          type="button"
          className={`${styles.box} ${b.applyType === undefined ? styles.boxUnset : styles.boxSet}`}
          onClick={fr.onSelectType}
          data-testid="type-box"
        >
          <span>{b.applyType === undefined ? '装修类型' : b.applyType === 0 ? '翻新' : '新建'}</span>
          <ArrowIcon color={HINT} dir="down" size={10} />
        </button>
        <button
          type="button"
          className={`${styles.box} ${stdSet ? styles.boxSet : styles.boxUnset}`}
          onClick={fr.onSelectStandard}
          data-testid="standard-box"
        >
          <span>{std?.standardName ?? '装修标准'}</span>
          <ArrowIcon color={HINT} dir="down" size={10} />
        </button>
      </div>
    </div>
  );
}

/**
 * Shared layout of the list pages. All state and actions come in through fr, and the pages differ
 * only in isAllPage and the three optional slots.
 */
export function StoreImprovementListFrame({
  fr,
  isAllPage,
  titleSuffix = '',
  special = null,
  bottom = null,
}: {
  fr: ListFrame;
  isAllPage: boolean;
  titleSuffix?: string;
  /**
   * Placed inside the filter block, between the date row and the tabs.
   */
  special?: ReactNode;
  /**
   * Placed below the list and independent of the filter, so it stays when the filter is folded.
   */
  bottom?: ReactNode;
}) {
  const s = fr.state;
  // Indexes both PHASE_STATUS_LISTS and ALL_STATUS for the child list. It is also part of that
  // list's key together with childKey: a change of either mounts a new list, which copies the
  // current filter and starts from its first page.
  const tab = s.tabIndex;
  const color = s.showTopFilter ? PRIMARY : HINT;
  return (
    <div className={styles.page}>
      <CommonAppBar
        title=""
        titleWidget={<Title fr={fr} suffix={titleSuffix} />}
        onBackPress={() => void fr.onBackPress()}
        actionList={[
          <button
            key="f"
            type="button"
            className={`${styles.filterAction} ${s.showTopFilter ? styles.on : styles.off}`}
            onClick={fr.toggleFilter}
            data-testid="filter-action"
          >
            <FilterIcon color={color} />
            {s.showTopFilter ? '收起' : '筛选'}
          </button>,
        ]}
      />
      <div className={styles.body}>
        {s.showAd && s.adList && s.adList.length > 0 && (
          <div className={styles.ad}>
            <BigAdWidget
              adList={s.adList}
              aspectRatio={25 / 6}
              showType={AdShowType.ROLL}
              rounded={false}
              onAdClick={(ad) => void RouterUtils.jump(ad.url, fr.base)}
            />
            <button type="button" className={styles.adClose} aria-label="关闭广告" onClick={fr.closeAd}>
              <CloseIcon />
            </button>
          </div>
        )}
        {s.showTopFilter && <Filter fr={fr} isAllPage={isAllPage} special={special} />}
        <div className={styles.lists}>
          <form
            className={styles.search}
            role="search"
            onSubmit={(e) => {
              // Keeps the browser from submitting the form itself, which would reload the page.
              // Enter arrives here, while the search button has type "button" and calls doSearch
              // directly, so one action starts one search.
              e.preventDefault();
              fr.doSearch();
            }}
          >
            <input
              type="search"
              enterKeyHint="search"
              placeholder={SEARCH_HINT}
              aria-label="搜索门店"
              value={s.searchText}
              onChange={(e) => fr.setSearchText(e.target.value)}
            />
            <button type="button" className={styles.searchButton} aria-label="搜索" onClick={fr.doSearch}>
              <SearchIcon />
            </button>
          </form>
          <div className={styles.tabPane}>
            <StoreImprovementChildPage
              key={`${s.childKey}-${tab}`}
              base={fr.base}
              bean={fr.bean}
              onItemClick={(item) => void fr.goDetail(item)}
              phaseStatusList={PHASE_STATUS_LISTS[tab]!}
              isAllPage={isAllPage}
              status={ALL_STATUS[tab]}
              decorationTypeId={fr.decorationTypeId}
            />
          </div>
          <PopDown fr={fr} />
        </div>
        {bottom}
        {s.showSelectTypePage && <SelectImprovementTypePage types={fr.types} onPick={fr.chooseProgramme} />}
      </div>
    </div>
  );
}
