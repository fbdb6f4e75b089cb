// "门店管理": the cloud-store, fast-sale and (with the mall flag) car-service customer tabs, the
// native store map action and the filter drawer of the cloud-store list.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EndDrawer } from '@/ui/drawer/EndDrawer';
import { StoreFilterDrawer } from './StoreFilterDrawer';
import { StoreManagerPage } from './StoreManagerPage';
import { StoreManageFastSalePage } from './fastsale/StoreManageFastSalePage';
import { RovoUserListPage } from './rovo/RovoUserListPage';
import { useStoreManagerTabPage } from './useStoreManagerTabPage';
import styles from './StoreManagerTabPage.module.css';

/**
 * The hook joins the two halves of the screen: the cloud list registers itself and reads the
 * chosen options through it, while the drawer edits those options and its sure button triggers the
 * reload.
 */
export function StoreManagerTabPage(p: PageProps['StoreManagerTabPage']) {
  const m = useStoreManagerTabPage(p.showMallCustomer);
  const { tab } = m.state;
  // Without the map action an empty span of the same class takes its place, so the app bar still
  // receives one action cell but no button.
  const mapCell = m.showMapAction ? (
    <button key="map" type="button" className={styles.mapCell} aria-label="门店地图" onClick={m.openMap}>
      <img src="/assets/images/store/manage/map.png" alt="" />
    </button>
  ) : (
    <span key="map" className={styles.mapCell} />
  );
  // Only the selected tab's page is mounted, so leaving a tab drops that page's local state. The
  // body picks pages by position: 0 cloud stores, 1 fast sale, 2 car service. The labels in m.tabs
  // must keep that order, and index 2 can be tapped only when the mall flag adds a third label.
  // The drawer sits outside the tab body.
  return (
    <div className={styles.page}>
      <CommonAppBar title="门店管理" actionList={[mapCell]} />
      <div className={styles.tabBar} role="tablist">
        {m.tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => m.selectTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {tab === 0 && (
          <StoreManagerPage
            key="cloud"
            register={m.registerList}
            getOptions={m.getOptions}
            openDrawer={m.openDrawer}
          />
        )}
        {tab === 1 && <StoreManageFastSalePage key="fast" />}
        {tab === 2 && <RovoUserListPage key="rovo" />}
      </div>
      <EndDrawer open={m.state.drawerOpen} onClose={m.closeDrawer} onEdgeOpen={m.openDrawer} label="筛选">
        <StoreFilterDrawer
          sections={m.sections}
          options={m.state.options}
          onTap={m.tapOption}
          onReset={m.onClickReset}
          onSure={m.onClickSure}
          onSignHint={m.showSignHintDialog}
        />
      </EndDrawer>
    </div>
  );
}
