// Step 1 of broadcast set-up ("创建预告"): the kind, cover and trailer, the form rows, and one end
// drawer (brands or store types) 90 % of the screen wide.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { EndDrawer } from '@/ui/drawer';
import { LiveBrandDrawerPage } from './LiveBrandDrawerPage';
import { LiveCoverSection } from './LiveCoverSection';
import { LiveStoreTypeDrawerPage } from './LiveStoreTypeDrawerPage';
import { joinNames, selectedBrands } from './liveSetupRules';
import { countText, FormRow, Star } from './setupRows';
import { LimitMark } from './setupIcons';
import { useLiveCreatePage } from './useLiveCreatePage';
import styles from './LiveCreate.module.css';

/**
 * Each entry's cloud flag does two jobs: it is compared with s.isCloudLive to mark the tab, and it
 * is handed unchanged to selectLiveType on a click. With one true and one false entry, a boolean
 * state marks exactly one tab; isCloudLive false, for example, sets aria-selected on the second
 * and leaves the first plain. The title is also the React key, so two entries must not share one.
 */
const TYPES = [
  { cloud: true, title: '云店直播', sub: '(恒屿云店和栎行宝观看)' },
  { cloud: false, title: '栎行宝直播', sub: '(仅栎行宝观看)' },
];

/**
 * Holds no state of its own: the fields are controlled, so a typed character stays only once
 * setTitle or setNotice has put it into the state that comes back as value. The maxLength limits,
 * 16 for the title and 70 for the notice, restrict what the user types, not a value set from code.
 * The bottom button depends on the kind: a cloud broadcast goes on through nextStep, the other
 * kind is finished here through saveData.
 */
export function LiveCreatePage(p: PageProps['LiveCreatePage']) {
  // Called unconditionally at the top, as React requires of hooks. Handlers wrapped in void have
  // their result dropped, so this page neither waits for them nor shows a failure of theirs.
  // nextStep is given straight to onClick and therefore receives the click event as its first
  // argument; keep that in mind before adding a parameter to it.
  const c = useLiveCreatePage(p);
  // One drawer serves both choices: drawerOpen shows it, while showStoreTypeDrawer picks its label
  // and its content together, so the two cannot disagree. Whatever opens the drawer has to settle
  // showStoreTypeDrawer as well, or the previous choice's list appears. The brand row is derived
  // on every render from the groups in the state, so it changes as soon as brandGroups does, not
  // through a separate text.
  const s = c.state;
  // Picks the rows. True gives the brand row, plus store types when the user isSignBrand. False
  // gives the limit choice, then one row by isZoneLimit: true asks for regions, false counts the
  // chosen accounts. A factory user can tap the region row; for others it shows distributorName
  // and has no tap handler. So cloud false, isZoneLimit true and isFactory false end in a fixed
  // region. Switching only hides rows here; this page clears none of the values behind them.
  const cloud = s.isCloudLive;
  return (
    <div className={styles.page}>
      <CommonAppBar title="创建预告" onBackPress={() => void c.onBackPress()} />
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <div className={styles.typeTabs} role="tablist">
          {TYPES.map((t) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={cloud === t.cloud}
              className={cx(styles.typeTab, cloud === t.cloud && styles.typeTabOn)}
              onClick={() => c.selectLiveType(t.cloud)}
            >
              <span className={styles.typeTitle}>{t.title}</span>
              <span className={styles.typeSub}>{t.sub}</span>
              <span className={styles.typeBar} aria-hidden="true" />
            </button>
          ))}
        </div>
        <LiveCoverSection
          cover={s.liveCoverUrl}
          videos={s.videoList}
          onCover={() => void c.selectCover()}
          onAddVideo={() => void c.addVideo()}
          onDeleteVideo={c.deleteVideo}
          onPlayVideo={c.playVideo}
          onMoveVideo={c.moveVideo}
        />
        <div className={styles.card}>
          <label className={styles.row}>
            <span className={styles.rowLabel}>
              <Star />
              直播标题
            </span>
            <input
              className={styles.rowInput}
              value={s.title}
              maxLength={16}
              placeholder="取个亮眼的名称吧"
              onChange={(e) => c.setTitle(e.target.value)}
            />
          </label>
          <FormRow
            label="直播时间"
            required
            value={s.liveStartDate}
            hint="请先选择直播开始时间"
            onTap={c.selectDateTime}
          />
          <div className={styles.redNote}>*如开播时间到了还未开播，则预告不再显示</div>
          {cloud && (
            <FormRow
              label="直播门店品牌"
              required
              value={joinNames(selectedBrands(s.brandGroups).map((b) => b.brandName))}
              hint="选择品牌"
              onTap={c.openLiveBrandDrawer}
            />
          )}
          {cloud && c.user.isSignBrand && (
            <FormRow
              label="直播门店类型(选填)"
              value={joinNames(s.selectedStoreTypes.map((t) => t.storeTypeName))}
              hint="请选择门店类型"
              onTap={c.openLiveStoreTypeDrawer}
            />
          )}
          {!cloud && (
            <FormRow label="直播限制" required>
              <span className={styles.limits} role="radiogroup" aria-label="直播限制">
                {[
                  { zone: true, text: '按区域' },
                  { zone: false, text: '按账号' },
                ].map((o) => (
                  <button
                    key={o.text}
                    type="button"
                    role="radio"
                    aria-checked={s.isZoneLimit === o.zone}
                    className={styles.limit}
                    onClick={() => c.selectLimit(o.zone)}
                  >
                    <LimitMark on={s.isZoneLimit === o.zone} />
                    {o.text}
                  </button>
                ))}
              </span>
            </FormRow>
          )}
          {!cloud && s.isZoneLimit && c.user.isFactory && (
            <FormRow
              label="直播区域"
              required
              value={joinNames(s.selectedZones.map((z) => z.bizName))}
              hint="请选择直播区域"
              onTap={() => void c.selectDistributorsSheet()}
            />
          )}
          {!cloud && s.isZoneLimit && !c.user.isFactory && (
            <FormRow label="直播区域" value={c.user.distributorName} />
          )}
          {!cloud && !s.isZoneLimit && (
            <FormRow
              label="指定栎行宝账号 (选填)"
              value={countText(s.accountList.length)}
              onTap={() => void c.selectAccountList()}
            />
          )}
          <FormRow
            label="直播间管理员 (选填)"
            value={countText(s.adminList.length)}
            onTap={() => void c.selectManagerList()}
          />
          <label className={styles.noticeBlock}>
            <span className={styles.rowLabel}>
              <Star />
              直播公告
            </span>
            <textarea
              className={styles.notice}
              rows={5}
              maxLength={70}
              value={s.notice}
              placeholder="请输入直播间公告"
              onChange={(e) => c.setNotice(e.target.value)}
            />
          </label>
        </div>
      </div>
      <div className={styles.bottom}>
        {cloud ? (
          <button type="button" className={styles.primaryButton} onClick={c.nextStep}>
            下一步
          </button>
        ) : (
          <button type="button" className={styles.primaryButton} onClick={() => void c.saveData()}>
            完成创建
          </button>
        )}
      </div>
      <EndDrawer
        open={s.drawerOpen}
        onClose={c.closeDrawer}
        width="90%"
        label={s.showStoreTypeDrawer ? '选择门店类型' : '选择门店主营品牌'}
      >
        <div className={styles.drawerBox}>
          {s.showStoreTypeDrawer ? (
            <LiveStoreTypeDrawerPage
              storeTypes={s.storeTypeOptions}
              onChange={c.changeStoreTypes}
              onStoreTypesConfirmed={c.confirmStoreTypes}
            />
          ) : (
            <LiveBrandDrawerPage
              brandGroups={s.brandGroups}
              onChange={c.changeBrands}
              onBrandsConfirmed={c.confirmBrands}
            />
          )}
        </div>
      </EndDrawer>
    </div>
  );
}
