// "直播详情": a broadcast's set-up; while it waits to go live, administrators, notice and goods
// can be changed and sent with "提交".
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { EmptyView } from '@/ui/PageHelpers';
import { HeroImageView } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets/assets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import { joinNames, selectedBrands } from './liveSetupRules';
import { countText, FormRow, Star } from './setupRows';
import { useLiveDetailPage } from './useLiveDetailPage';
import styles from './LiveCreate.module.css';

/**
 * Always two decimals: 1234.5 becomes "¥ 1234.50" and 0 becomes "¥ 0.00". It takes a number, so a
 * budget missing from the answer must have become 0 before it gets here.
 */
const money = (n: number) => `¥ ${ConvertUtils.convertDoubleToString(n, { fractionDigits: 2 })}`;

/**
 * Without a record, a failed load shows the error view, whose retry calls loadData again; any
 * other state, including a load still under way, shows the empty view. Once a record exists it is
 * shown whatever failed says. A cloud broadcast then lists brands, store types and regions.
 * Otherwise liveLimit decides: "ZONE" shows the regions, and every other value falls through to
 * the account count, where an empty list reads "0个人".
 */
export function LiveDetailPage(p: PageProps['LiveDetailPage']) {
  // The hook supplies state, user and handlers. The two budget rows need both s.isCloudLive and
  // user.isSignBrand, so a cloud broadcast alone does not reveal them.
  const c = useLiveDetailPage(p);
  // Goods and administrators come from two places: the editable rows count s.goods and s.admins,
  // which can differ from the record after a visit to the selection pages, while the fixed rows
  // count the lists in the record. The notice is read from s.notice in both cases. An empty goods
  // list leaves the row blank instead of showing a zero; two goods read "共2种".
  const s = c.state;
  // coverUrl may hold several addresses joined by commas, and only the first is displayed:
  // "a.jpg,b.jpg" shows a.jpg, and an empty text gives an empty address. The hero tag uses the
  // whole text plus the id, so broadcasts sharing a cover still get different tags. Trailer keys
  // carry the index because the same address may occur twice, and the trailer block is left out
  // when the list is empty.
  const r = s.record;
  // The single switch between form and plain view. It adds the star and the submit bar, gives the
  // goods and administrator rows their tap handlers, and lifts readOnly from the notice. The
  // submit bar holds the page's only call of saveData, so a record that is not waiting cannot be
  // sent from here. Title, time, brands and regions stay fixed in both views.
  const edit = s.isWaitLive;
  return (
    <div className={styles.page}>
      <CommonAppBar title="直播详情" />
      {!r ? (
        s.failed ? (
          <LoadErrorView message="暂无直播" onRetry={() => void c.loadData()} />
        ) : (
          <EmptyView hint="暂无直播" />
        )
      ) : (
        <>
          <div className={styles.scroll}>
            <section className={styles.coverSection}>
              {/* Marks for what must or may be filled belong to the form that can be changed. */}
              <div className={styles.sectionLabel}>
                {edit && <Star />}
                预告封面
              </div>
              <div className={styles.detailCover}>
                <HeroImageView
                  imageUrls={[r.coverUrl.split(',')[0] ?? '']}
                  heroTags={[`${r.coverUrl}${r.id}`]}
                  index={0}
                  placeholderAsset="assets/images/store/manage/store_default.png"
                  photoSizePrefix="_320w"
                  width="100%"
                  height="100%"
                />
              </div>
              {r.liveMediaDTOList.length > 0 && (
                <>
                  <div className={styles.sectionLabel}>预告视频</div>
                  <div className={styles.detailVideoRow}>
                    {r.liveMediaDTOList.map((v, i) => (
                      <button
                        key={`${i}-${v.mediaUrl}`}
                        type="button"
                        className={styles.videoTile}
                        aria-label={`播放预告视频${i + 1}`}
                        onClick={() => c.playVideo(v.mediaUrl)}
                      >
                        <img
                          className={styles.coverImage}
                          src={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(v.frameImageUrl))}
                          alt=""
                        />
                        <img
                          className={styles.playMark}
                          src={assetUrl('assets/images/live/live_play.png')}
                          alt=""
                        />
                      </button>
                    ))}
                  </div>
                </>
              )}
            </section>
            <div className={styles.card}>
              <FormRow label="直播标题" value={r.liveTitle} />
              <FormRow label="直播时间" value={r.startDate} />
              <div className={styles.redNote}>*如开播时间到了还未开播，则预告不再显示</div>
              {s.isCloudLive ? (
                <>
                  <FormRow
                    label="直播门店品牌"
                    value={joinNames(selectedBrands(r.liveSupplierBrandDTOList).map((b) => b.brandName))}
                  />
                  <FormRow
                    label="直播门店类型"
                    value={joinNames(r.liveStoreTypeDTOList.map((t) => t.storeTypeName))}
                  />
                  <FormRow label="直播区域" value={joinNames(r.liveZoneDTOList.map((z) => z.bizName))} />
                </>
              ) : r.liveLimit === 'ZONE' ? (
                <FormRow label="直播区域" value={joinNames(r.liveZoneDTOList.map((z) => z.bizName))} />
              ) : (
                <FormRow label="指定业务员账号" regular value={`${r.liveUserAccountDTOList.length}个人`} />
              )}
              {s.isCloudLive && c.user.isSignBrand && (
                <>
                  <FormRow label="优惠券总预算 (元)" value={money(r.couponBudgetAmount)} />
                  <FormRow label="返利红包总预算 (元)" value={money(r.redPacketsBudgetAmount)} />
                </>
              )}
              {s.isCloudLive &&
                (edit ? (
                  <FormRow
                    label="直播商品"
                    value={s.goods.length > 0 ? `共${s.goods.length}种` : ''}
                    onTap={() => void c.selectGoods()}
                  />
                ) : (
                  <FormRow
                    label="直播商品"
                    regular
                    value={r.liveProductDTOList.length > 0 ? `共${r.liveProductDTOList.length}种` : ''}
                  />
                ))}
              {edit ? (
                <FormRow
                  label="直播间管理员 (选填)"
                  value={countText(s.admins.length)}
                  onTap={() => void c.selectManagerList()}
                />
              ) : (
                <FormRow label="直播间管理员" regular value={countText(r.liveUserAdminDTOList.length)} />
              )}
              <label className={styles.noticeBlock}>
                <span className={styles.rowLabel}>直播公告</span>
                <textarea
                  className={styles.notice}
                  rows={5}
                  value={s.notice}
                  readOnly={!edit}
                  onChange={(e) => c.setNotice(e.target.value)}
                />
              </label>
            </div>
          </div>
          {edit && (
            <div className={styles.bottom}>
              <button type="button" className={styles.primaryButton} onClick={() => void c.saveData()}>
                提交
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
