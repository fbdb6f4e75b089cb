// "选择地点": the map with the centre pin and the punch circle, the search bar, the centre entry,
// the search pick and the nearby places, the radius row and the two buttons.
import type { PageProps } from '@/app/navigation/pageProps';
import { MapView } from '@/platform/map/MapView';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import type { QenAmapLocationItem } from './QenAmapLocationItem';
import { MAP_OPTIONS, useQenAmapPage } from './useQenAmapPage';
import styles from './QenAmapPage.module.css';

/**
 * One entry of the list, used alike for the centre, the search pick and the nearby places. The row
 * holds no state: the caller decides chosen, which sets both the check mark and aria-pressed, and
 * the tests read the choice from the latter. The text runs title first, then address, with nothing
 * between them, so a test that compares textContent sees the two joined, as in
 * "地点0山东省济南市历下区经十路0号". The centre entry comes first and has no divider; the rows after it do.
 */
function PlaceRow(p: { item: QenAmapLocationItem; chosen: boolean; divider: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.row, p.divider && styles.divider)}
      aria-pressed={p.chosen}
      onClick={p.onTap}
    >
      <span className={styles.texts}>
        <span className={styles.title}>{p.item.title}</span>
        <span className={styles.address}>{p.item.address}</span>
      </span>
      {p.chosen && <img className={styles.check} src="/assets/images/common/ok.png" alt="已选" />}
    </button>
  );
}

/**
 * Lays out what useQenAmapPage returns and keeps no state itself. Until a position is ready and an
 * initial camera exists, only the app bar shows, so MapView is never mounted without a starting
 * point. An empty title falls back to "选择地点" as a missing one does. The centre pin is an image
 * beside the map and not one of its markers. A nearby row counts as chosen only when neither the
 * centre nor the search pick is, so a leftover nearbySelectIndex can't mark a second row. Nearby
 * keys include the index because uid may be undefined.
 */
export function QenAmapPage(p: PageProps['QenAmapPage']) {
  const m = useQenAmapPage();
  const s = m.state;
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title || '选择地点'} />
      {s.isLocationReady && m.initialCamera && (
        <div className={styles.body}>
          <div className={styles.mapBox}>
            <MapView
              className={styles.map}
              initialCamera={m.initialCamera}
              markers={m.markers}
              polygons={m.polygons}
              options={MAP_OPTIONS}
              onMapCreated={m.onMapCreated}
              onCameraMove={m.onCameraMove}
              onCameraMoveFinished={m.onCameraMoveFinished}
            />
            <img className={styles.pin} src="/assets/images/common/location_center.png" alt="" />
            <button
              type="button"
              className={styles.myLocation}
              aria-label="我的位置"
              onClick={m.moveToMyLocation}
            >
              <span className={styles.dot} />
            </button>
          </div>
          <div className={styles.searchBar}>
            <button type="button" className={styles.searchBox} onClick={m.goSearch}>
              <img className={styles.searchIcon} src="/assets/images/common/search1.png" alt="" />
              <span>搜索城市名/地名</span>
            </button>
          </div>
          <div className={styles.list} role="list" aria-label="地点列表">
            {s.currentLocationItem && (
              <PlaceRow
                item={s.currentLocationItem}
                chosen={s.isCurrentSelected}
                divider={false}
                onTap={m.selectCurrent}
              />
            )}
            {s.searchLocationItem && (
              <PlaceRow
                item={s.searchLocationItem}
                chosen={s.isSearchSelected}
                divider
                onTap={m.selectSearch}
              />
            )}
            {s.nearbyList.map((item, i) => (
              <PlaceRow
                key={`${item.uid ?? ''}-${i}`}
                item={item}
                chosen={!s.isCurrentSelected && !s.isSearchSelected && s.nearbySelectIndex === i}
                divider
                onTap={() => m.selectNearby(i)}
              />
            ))}
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.rangeRow} onClick={m.setDistance}>
              <span className={styles.rangeLabel}>打卡范围</span>
              <span className={styles.rangeValue}>{s.distance}米</span>
              <img className={styles.arrow} src="/assets/images/common/right_arrow.png" alt="" />
            </button>
            <div className={styles.buttons}>
              <button type="button" className={styles.cancel} onClick={m.cancel}>
                取消
              </button>
              <button type="button" className={styles.confirm} onClick={m.onConfirm}>
                确定
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
