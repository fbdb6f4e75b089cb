// "拜访详情": one visit record in full, its marking history and, for a reviewer, the marking.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { ScreenMetrics, WaterMarkWidget } from '@/ui/PageHelpers';
import { HeroImageView, assetUrl } from '@/ui/widgets';
import { VisitRecordItemBean } from '../records/VisitRecordItemBean';
import { useVisitRecordDetailPage } from './useVisitRecordDetailPage';
import styles from './VisitRecordDetailPage.module.css';

/**
 * Undefined and the empty string both become a dash; any other text passes unchanged, blanks
 * included.
 */
const orDash = (s: string | undefined) => (s === undefined || s === '' ? '-' : s);

/**
 * Lays out four cells with the photos pushed to the right. Photos past the fourth get no cell but
 * stay in the lists given to the viewer, so they can still be reached from there.
 */
function PhotoRow({ title, rowKey, urls }: { title: string; rowKey: string; urls: string[] }) {
  const shown = urls.slice(0, 4);
  // Blank cells come first, then the photo indexes: two photos give undefined, undefined, 0, 1,
  // and four or more give 0 to 3. The render tests against undefined rather than truthiness,
  // because index 0 is a real photo.
  const cells = [...Array.from({ length: 4 - shown.length }, () => undefined), ...shown.map((_, i) => i)];
  // Built from all addresses, not just the shown ones, so that tags and addresses line up by
  // position. The index keeps two tags in a row apart even when the same address occurs twice.
  const tags = urls.map((u, i) => `${u}${title}${rowKey}${i}`);
  return (
    <div className={styles.photoRow}>
      <div className={styles.photoTitle}>{title}</div>
      <div className={styles.photoCells}>
        {cells.map((i, n) => (
          <div key={n} className={styles.photoCell}>
            {i !== undefined && (
              <HeroImageView
                imageUrls={urls}
                heroTags={tags}
                index={i}
                placeholderAsset="assets/images/store/manage/store_default.png"
                width="100%"
                height="100%"
                specialWaterMarker
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws a record that is already loaded; the hook's result `v` is used here only for the two
 * navigation taps. An empty store type drops its line in both cards. An empty door photo address
 * becomes an empty list, not a list holding an empty address, so that row shows four blank cells.
 */
function Body({ r, v }: { r: VisitRecordItemBean; v: ReturnType<typeof useVisitRecordDetailPage> }) {
  // An entry with `logType` 0 reads as marked valid and has no reason line. Any other value reads
  // as invalid and shows its reason, or a dash when there is none. With no entries the whole
  // section is left out.
  const logs = r.salesmanVisitStoreLogDTOS;
  return (
    <div className={styles.scroll}>
      <section className={styles.card}>
        <button type="button" className={styles.operatorRow} onClick={v.goSalesman}>
          <span className={styles.operator}>{r.operatorName}</span>
          <img
            className={styles.stamp}
            src={assetUrl(
              r.isEffective ? 'assets/images/visit/valid.png' : 'assets/images/visit/invalid.png',
            )}
            alt={r.isEffective ? '有效' : '无效'}
          />
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.store} onClick={v.goStore}>
          {r.storeName}
        </button>
        {r.storeTypeName !== '' && <div className={styles.grey}>门店类型：{r.storeTypeName}</div>}
        <div className={styles.grey}>签到时间：{r.enterTime ?? '-'}</div>
        <div className={styles.grey}>离店时间：{VisitRecordItemBean.getLeaveTimeDesc(r)}</div>
        <div className={styles.grey}>到店时长：{VisitRecordItemBean.getDurationOfStay(r)}</div>
      </section>
      <section className={styles.card}>
        <div className={styles.title}>定位记录</div>
        {r.storeTypeName !== '' && <div className={styles.grey}>门店类型：{r.storeTypeName}</div>}
        <div className={styles.grey}>签到：{orDash(r.enterLocation)}</div>
        <div className={styles.grey}>离店：{orDash(r.leaveLocation)}</div>
      </section>
      <section className={styles.card}>
        <div className={styles.title}>拜访记录</div>
        <PhotoRow title="门头照片" rowKey="header" urls={r.headImageUrl === '' ? [] : [r.headImageUrl]} />
        <PhotoRow title="内部照片" rowKey="inner" urls={r.innerImageUrls} />
        {r.visitLog !== undefined && r.visitLog !== '' && <div className={styles.log}>{r.visitLog}</div>}
      </section>
      {logs.length > 0 && (
        <section className={styles.card} aria-label="日志">
          <div className={styles.title}>日志</div>
          <ol className={styles.timeline}>
            {logs.map((l, i) => (
              <li key={i} className={styles.entry}>
                <span className={styles.dot} />
                <div
                  className={styles.entryLine}
                >{`${l.operatorName} ${l.createDate} 设置为${l.logType === 0 ? '有效' : '无效'}`}</div>
                {l.logType !== 0 && <div className={styles.entryLine}>理由：{orDash(l.reason)}</div>}
              </li>
            ))}
          </ol>
        </section>
      )}
    </div>
  );
}

export function VisitRecordDetailPage(p: PageProps['VisitRecordDetailPage']) {
  const v = useVisitRecordDetailPage(p);
  // Undefined until a load succeeds. Until then the page shows an empty scroll area and no marking
  // strip.
  const r = v.state.visitRecord;
  // The strip depends on `effectiveAble` from the record, so a reader without that right gets no
  // button at all. The label is the opposite of the stamp: a valid record offers to be set
  // invalid. The button is disabled while `busy`, which covers the reason editor as well as the
  // request.
  return (
    <div className={styles.page}>
      <CommonAppBar title="拜访详情" />
      {r ? <Body r={r} v={v} /> : <div className={styles.scroll} />}
      {r?.effectiveAble && (
        <div className={styles.strip} style={{ paddingBottom: ScreenMetrics.getTabBarHeight() }}>
          <button type="button" className={styles.setting} disabled={v.busy} onClick={v.setEffective}>
            {r.isEffective ? '设为无效' : '设为有效'}
          </button>
        </div>
      )}
      {p.isFromAffair && <WaterMarkWidget />}
    </div>
  );
}
