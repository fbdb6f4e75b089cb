// The card of one visit record: store, times, stay, the person who checked in, places, log and
// the photos folded under "门店照片上传：".
import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appReducer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { RoleType } from '@/net/UserInfoData';
import { HeroImageView, assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { VisitRecordItemBean } from '../records/VisitRecordItemBean';
import styles from './VisitRecord.module.css';

/**
 * The flags fit the card to its page. storeNameCanJump has an effect only together with
 * needShowStoreName, since without that the line is not drawn.
 */
export interface VisitDetailWidgetItemProps {
  needShowOperator: boolean;
  needShowStoreName: boolean;
  needShowStoreType: boolean;
  storeNameCanJump: boolean;
  record: VisitRecordItemBean;
}

/**
 * One labelled row of the card. Passing onJump is what makes it a button with an arrow and the
 * jump style; without it the same content sits in a plain block.
 */
function Line({
  icon,
  label,
  value,
  onJump,
}: {
  /**
   * File name within the visit image folder, without the extension: 'time' loads
   * assets/images/visit/time.png.
   */
  icon: string;
  label: string;
  value: string | undefined;
  onJump?: (() => void) | undefined;
}) {
  const body = (
    <>
      <img src={assetUrl(`assets/images/visit/${icon}.png`)} alt="" className={styles.icon} />
      <span className={styles.lineText}>
        {`${label}：`}
        <span className={cx(onJump && styles.jumpValue)}>{value ?? ''}</span>
      </span>
      {onJump && <span className={styles.arrow}>›</span>}
    </>
  );
  return onJump ? (
    <button type="button" className={cx(styles.line, styles.jump)} onClick={onJump}>
      {body}
    </button>
  ) : (
    <div className={styles.line}>{body}</div>
  );
}

/**
 * Draws one record, with the fold state as its only state. The role is read from the store here,
 * so callers need not pass it; it decides whether the operator line can be pressed.
 */
export function VisitDetailWidgetItem(p: VisitDetailWidgetItemProps) {
  const r = p.record;
  const role = useSelector((s: AppState) => s.userInfo?.currentContract?.roleType);
  // Also written to the record, so a card drawn again after scrolling away keeps it.
  const [expanded, setExpanded] = useState(r.isImageExpanded);
  // Changes the record object in place, so the record must be writable, and the fold survives only
  // as long as the list hands over the same object again.
  const toggleImages = () => {
    r.isImageExpanded = !expanded;
    setExpanded(!expanded);
  };
  // The storefront photo is put first, so index 0 is the storefront and index 1 the first inner
  // photo; the tags and cells below rely on this order. If either kind is missing the array is
  // empty and the whole photo section disappears.
  const photos =
    r.headImageUrl !== '' && r.innerImageUrls.length > 0 ? [r.headImageUrl, ...r.innerImageUrls] : [];
  // Each tag joins the address with a caption and, for inner photos, the position, so the same
  // inner picture listed twice still gets two different tags.
  const tags = photos.map((u, i) => (i === 0 ? `${u}门头照片` : `${u}内部照片${i}`));
  // At most four inner photos get a cell. With a storefront and six inner ones, cells 0 to 4 are
  // drawn, while the viewer still receives all seven.
  const inner = photos.slice(1, 5);
  // The index points into photos, not into inner, which is why the inner cells below are called
  // with k + 1.
  const cell = (i: number, caption: string) => (
    <div key={i} className={styles.photo}>
      <div className={styles.photoBox}>
        <HeroImageView
          imageUrls={photos}
          heroTags={tags}
          index={i}
          placeholderAsset="assets/images/common/image_default.png"
          width="100%"
          height="100%"
          specialWaterMarker
        />
      </div>
      <div className={styles.photoCaption}>{caption}</div>
    </div>
  );
  // Empty places and an empty log show '-'. In the photo block the storefront cell is followed by
  // an empty one, and an odd number of inner photos gets another at the end, so the cells stay in
  // pairs: three inner photos give six children in all.
  return (
    <article className={styles.card} aria-label="拜访记录">
      {p.needShowStoreName && (
        <Line
          icon="store"
          label="门店名称"
          value={r.storeName}
          onJump={
            p.storeNameCanJump
              ? () => {
                  // A record without a store id still shows the button, but pressing it goes
                  // nowhere.
                  if (r.storeContractId) void NavigatorUtils.goStoreManagerDetail(r.storeContractId);
                }
              : undefined
          }
        />
      )}
      {p.needShowStoreType && <Line icon="store" label="门店类型" value={r.storeTypeName} />}
      <Line icon="time" label="签到时间" value={r.enterTime} />
      <Line icon="time" label="离店时间" value={VisitRecordItemBean.getLeaveTimeDesc(r)} />
      <Line icon="time" label="到店时长" value={VisitRecordItemBean.getDurationOfStay(r)} />
      {p.needShowOperator && (
        <Line
          icon="people"
          label="打卡人"
          value={r.operatorName}
          onJump={
            role === RoleType.SUPPLIER
              ? () => NavigatorUtils.goSalesmanVisitRecordPage(r.operatorName, r.operatorId)
              : undefined
          }
        />
      )}
      <div className={styles.dotted} />
      <div className={styles.block}>
        <div className={styles.blockTitle}>定位记录：</div>
        <div className={styles.blockText}>{`签到：${r.enterLocation || '-'}`}</div>
        <div className={styles.blockText}>{`离店：${r.leaveLocation || '-'}`}</div>
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitle}>拜访记录：</div>
        <div className={styles.blockText}>{r.visitLog || '-'}</div>
      </div>
      {photos.length > 0 && (
        <>
          <div className={styles.dotted} />
          <button type="button" className={styles.photoTitle} aria-expanded={expanded} onClick={toggleImages}>
            门店照片上传：
            <img
              src={assetUrl('assets/images/common/arrow_down.png')}
              alt=""
              className={cx(styles.down, expanded && styles.up)}
            />
          </button>
          {expanded && (
            <div className={styles.photos}>
              {cell(0, '门头照片')}
              <div />
              {inner.map((_, k) => cell(k + 1, `内部照片${k + 1}`))}
              {inner.length % 2 === 1 && <div />}
            </div>
          )}
        </>
      )}
    </article>
  );
}
