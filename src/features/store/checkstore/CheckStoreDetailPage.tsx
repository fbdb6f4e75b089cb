// "审核详情": one application with the store's current values beside the applied ones, photos,
// addresses with the audit map, the stores nearby, and what the opening list allows at the bottom.
import type { ReactNode } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { RoleType } from '@/net/UserInfoData';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { HeroImageView } from '@/ui/widgets/HeroImageView';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import { StoreContractExtDTO } from '@/features/store/records/StoreContractDTO';
import { ApplyDetailDTO } from './CheckStoreDetailResponse';
import {
  areaText,
  brandJoin,
  listValueString,
  rowChange,
  storeTypeLabel,
  valueString,
} from './checkStoreDetailRows';
import { useCheckStoreDetailPage } from './useCheckStoreDetailPage';
import styles from './CheckStoreDetailPage.module.css';

/**
 * Handed to HeroImageView as a bare path, unlike the page's own pictures, which go through
 * assetUrl first.
 */
const IMAGE_DEFAULT = 'assets/images/common/image_default.png';
/**
 * Ends in a slash because file names are appended to it directly, as in
 * `${CHECK_ICONS}change.png`.
 */
const CHECK_ICONS = 'assets/images/store/check/';

/**
 * Draws a label with one value, or with the old and applied values around 更改为. The choice is left
 * to rowChange: its result is tagged by kind, so old and applied may be read only in the 'changed'
 * branch and value only in the other.
 */
function ValueRow({
  label,
  value,
  applied,
  canChange = false,
  twoLines = false,
}: {
  label: string;
  value?: string | undefined;
  /**
   * Left out by rows that have nothing to compare, such as the login phone, which also leave
   * canChange at false.
   */
  applied?: string | undefined;
  /**
   * Whether the caller wants the two values compared. The fund row passes true only when both
   * flags are known, because its text turns an undefined flag into 无 and would otherwise present a
   * missing flag as a change.
   */
  canChange?: boolean;
  /**
   * Matters only for a changed row, where two long values such as licence numbers need the room.
   * An unchanged row keeps the normal layout even when this is set.
   */
  twoLines?: boolean;
}) {
  // Worked out once, so the row's class and the branch that fills it follow the same answer.
  const c = rowChange(value, applied, canChange);
  return (
    <div className={twoLines && c.kind === 'changed' ? styles.rowTwo : styles.row}>
      <span className={styles.label}>{label}</span>
      {c.kind === 'changed' ? (
        <span className={styles.change}>
          <span className={styles.value}>{c.old}</span>
          <span className={styles.to}>更改为</span>
          <span className={styles.value}>{c.applied}</span>
        </span>
      ) : (
        <span className={styles.value}>{c.value}</span>
      )}
    </div>
  );
}

/** A row shown only when the value changes. */
function ChangeRow({
  label,
  value,
  applied,
}: {
  label: string;
  value?: string | undefined;
  applied?: string | undefined;
}) {
  // Undefined and '' count as the same, so a missing current name beside an empty applied one
  // gives no row, while undefined beside '李' does. The strings are compared exactly, and a
  // difference of one space is enough to show the row.
  if ((value ?? '') === (applied ?? '')) return null;
  // The difference is already known here, so canChange is set, and the row is still drawn by
  // ValueRow to keep both kinds of row alike.
  return <ValueRow label={label} value={value} applied={applied} canChange />;
}

/**
 * A missing or empty title leaves out the heading, while the children are drawn either way.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      {title && <h3 className={styles.sectionTitle}>{title}</h3>}
      {children}
    </section>
  );
}

/** One photo cell: the shown photo (a tap opens the section's photos at it) and a badge when it changed. */
function Picture({
  caption,
  old,
  shown,
  photos,
  tags,
  uncached,
}: {
  /**
   * An empty caption marks a filler cell: it gets no photo and no badge, only the empty box that
   * holds the column's place. The second store photo row uses one as its third cell.
   */
  caption: string;
  /**
   * The store's current photo. It is only compared with the shown one to decide on the badge and
   * is not drawn itself.
   */
  old: string;
  /**
   * The photo to draw, or '' when there is none.
   */
  shown: string;
  /**
   * The shown photos of the whole section, not just of this cell, so that the viewer can move on
   * from the tapped photo to the others.
   */
  photos: string[];
  /**
   * Runs parallel to photos: the same length and the same order.
   */
  tags: string[];
  uncached: boolean;
}) {
  // The index is this photo's place in the section's list, or -1 for a cell without a photo, since
  // PictureRows leaves '' out of that list. The badge depends on the two URLs alone: 'a.jpg'
  // against '' is badged, so a removed photo counts as a change, and '' against '' is not.
  return (
    <div className={styles.picture}>
      <div className={styles.pictureBox}>
        {caption !== '' && (
          <HeroImageView
            imageUrls={photos}
            heroTags={tags}
            index={shown === '' ? -1 : photos.indexOf(shown)}
            placeholderAsset={IMAGE_DEFAULT}
            width="100%"
            height="100%"
            photoSizePrefix="_240w"
            uncached={uncached}
          />
        )}
        {caption !== '' && old !== shown && (
          <img
            className={styles.badge}
            src={assetUrl(`${CHECK_ICONS}change.png`)}
            alt="已变更"
            aria-label="已变更"
          />
        )}
      </div>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/**
 * The data of one photo cell, which PictureRows turns into a Picture together with the section's
 * shared gallery.
 */
interface Cell {
  caption: string;
  old: string;
  shown: string;
  /** An ID card side: shown past the image cache. */
  idCard?: boolean;
}

/** Photo rows of a section; the gallery holds the section's shown photos, once each, in cell order. */
function PictureRows({ rows, tag }: { rows: Cell[][]; tag: string }) {
  // A Set keeps the order of first insertion, so shown values 'a', 'b', '', 'a', 'c' become ['a',
  // 'b', 'c']. The first and the fourth cell then both open the gallery at index 0. Without this
  // step the repeated photo would appear twice in the gallery, and the fourth cell would still
  // open at the first copy, because indexOf stops at the first match.
  const photos = [
    ...new Set(
      rows
        .flat()
        .map((c) => c.shown)
        .filter((u) => u !== ''),
    ),
  ];
  // Tag i belongs to photo i: with the tag 'audit-store-7' and three photos they run from
  // 'audit-store-7-0' to 'audit-store-7-2'. The two sections pass different prefixes, so the same
  // photo number in each does not give the same tag.
  const tags = photos.map((_, i) => `${tag}-${i}`);
  // Index keys are enough because the callers pass rows and cells in a fixed number and order. The
  // separator is drawn from the second row on, so a section with a single row has none.
  return (
    <>
      {rows.map((row, r) => (
        <div key={r}>
          {r > 0 && <div className={styles.pictureLine} />}
          <div className={styles.pictures}>
            {row.map((c, i) => (
              <Picture
                key={i}
                caption={c.caption}
                old={c.old}
                shown={c.shown}
                photos={photos}
                tags={tags}
                uncached={c.idCard === true}
              />
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Used for the base address and for the current and the applied scan address, each with its own
 * coordinates. The test is against undefined and not for a falsy value, so a coordinate of 0 still
 * gets a button.
 */
function Nav({ address, lat, lng }: { address: string; lat?: number | undefined; lng?: number | undefined }) {
  // Navigation needs both coordinates.
  if (lat === undefined || lng === undefined) return null;
  // The address may be '' here, since only the coordinates decide whether the button appears. The
  // call's result is dropped with void, so nothing on the page waits for it.
  return (
    <button
      type="button"
      className={styles.nav}
      onClick={() => void OrvelPlugin.goMapNavi(address, lat, lng)}
    >
      <img src={assetUrl('assets/images/manager/icon_manager_navigation.png')} alt="" />
      导航
    </button>
  );
}

/**
 * Renders what the hook holds and passes taps back to the hook's actions, keeping no state of its
 * own. The head picture, the title and the back button are drawn at once, and the rest waits for
 * the detail data. After that each section has its own condition, so a reply with some records
 * missing still shows the sections that can be filled.
 */
export function CheckStoreDetailPage(p: PageProps['CheckStoreDetailPage']) {
  const s = useCheckStoreDetailPage(p);
  const { state } = s;
  // Undefined while there is no detail. The scroll area is then empty, bottom buttons included,
  // and the app bar is the way out.
  const d = state.detailData;
  // Current and applied values are read separately, and either may be missing. The store card
  // copes with that through optional access, while the scan address section needs both of them and
  // the base record. That section adds its 变更 rows only where the area text or the address
  // differs, with an undefined address counting as ''.
  const cur = state.current;
  const app = state.applied;
  // The base record gates the store card and both address sections. The login phone, the main
  // category and the birthday in the card's head come from it and have no applied counterpart
  // beside them.
  const st = state.store;
  // Holds the audit remark for the refusal banner, which needs both the 'refuse' state and this
  // record.
  const apply = d?.storeContractApplyDTO;
  // Both photo records must be present before either photo section is drawn, because each cell
  // sets a current URL beside a shown one.
  const curExt = cur?.storeContractExtDTO;
  const appExt = app?.storeContractExtDTO;
  // When there is a label, the card prints the current type name under it without comparing.
  // Without one, the type falls back to a ChangeRow, which appears only if the applied type
  // differs.
  const typeLabel = storeTypeLabel(app?.storeTypeEnableNow);
  // Missing user info or a missing contract gives false. The nearby list needs this as well as
  // p.showNear.
  const isSupplier = s.base.state.userInfo?.currentContract?.roleType === RoleType.SUPPLIER;
  // A missing or empty URL falls back to the bundled picture, so the image always has a source.
  const head = state.headImageUrl
    ? StringUtils.bigImageUrl(state.headImageUrl)
    : assetUrl('assets/images/common/icon_store_detail_default.png');
  // The bottom buttons are chosen in order. A waiting application with canAudit gets the remark
  // box with reject and pass, a refused one gets back and resubmit, and everything else gets a
  // single back button. A waiting application the user may not audit therefore ends in that last
  // case. Nearby rows add their index to the key because storeId defaults to '', so two stores
  // without an id would otherwise share a key.
  return (
    <div className={styles.page}>
      <img className={styles.headImage} src={head} alt="" />
      <div className={styles.gradient} />
      <CommonAppBar title={state.title} backgroundColor="transparent" onBackPress={s.close} />
      <div className={styles.scroll}>
        {d && (
          <>
            {p.cellCheckState === 'refuse' && apply && (
              <div className={styles.refuseBanner}>{`审核不通过原因：${apply.auditRemark}`}</div>
            )}
            {st && (
              <div className={styles.storeCard}>
                <div className={styles.headLine}>
                  <img src={assetUrl('assets/images/store/foundation/user.png')} alt="" />
                  <span>{valueString(cur?.ownerName, app?.ownerName)}</span>
                  <img src={assetUrl('assets/images/store/foundation/store.png')} alt="" />
                  <span>{valueString(cur?.storeTypeName, app?.storeTypeName)}</span>
                  <span>{`维护人：${valueString(cur?.salesmanName, app?.salesmanName)}`}</span>
                </div>
                <div className={styles.headLine}>
                  <img src={assetUrl(`${CHECK_ICONS}birthday.png`)} alt="" />
                  <span>{st.ownerBirthday ?? ''}</span>
                </div>
                <div className={styles.headLine}>
                  <img src={assetUrl(`${CHECK_ICONS}brandIcon.png`)} alt="" />
                  <span>
                    {listValueString(cur?.storeContractBrandDTOList, app?.storeContractBrandDTOList)}
                  </span>
                </div>
                <div className={styles.divider} />
                <ValueRow label="门头编号：" value={cur?.storeNo} applied={app?.storeNo} canChange />
                <ValueRow
                  label="门店任务量："
                  value={cur ? String(cur.storeTaskQuantity) : undefined}
                  applied={app ? String(app.storeTaskQuantity) : undefined}
                  canChange
                />
                <ValueRow label="登录手机：" value={st.ownerPhone} />
                <ValueRow
                  label="营业执照编号："
                  value={cur?.businessLicenseNo}
                  applied={app?.businessLicenseNo}
                  canChange
                  twoLines
                />
                <ValueRow
                  label="门店基金："
                  value={cur?.isOpenFund ? '有' : '无'}
                  applied={app?.isOpenFund ? '有' : '无'}
                  canChange={cur?.isOpenFund !== undefined && app?.isOpenFund !== undefined}
                />
                <ValueRow label="主营类目：" value={st.categoryName} />
                <ChangeRow label="店主名称：" value={cur?.ownerName} applied={app?.ownerName} />
                <ChangeRow label="店主生日：" value={cur?.ownerBirthday} applied={app?.ownerBirthday} />
                <ValueRow label="门店标签：" value={app ? ApplyDetailDTO.getTagJoin(app) : ''} />
                <ChangeRow label="维护人：" value={cur?.salesmanName} applied={app?.salesmanName} />
                {typeLabel ? (
                  <ValueRow label={typeLabel} value={cur?.storeTypeName} />
                ) : (
                  <ChangeRow label="门店类型：" value={cur?.storeTypeName} applied={app?.storeTypeName} />
                )}
                <ChangeRow
                  label="经营品牌："
                  value={brandJoin(cur?.storeContractBrandDTOList)}
                  applied={brandJoin(app?.storeContractBrandDTOList)}
                />
              </div>
            )}
            {curExt && appExt && (
              <>
                <Section
                  title={
                    StoreContractExtDTO.hasChangeStoreImage(appExt) ? '门店照片（业务员提交）' : '门店照片'
                  }
                >
                  <PictureRows
                    tag={`audit-store-${state.detailData?.storeContractApplyDTO?.id ?? ''}`}
                    rows={[
                      [
                        {
                          caption: '门头照',
                          old: curExt.headImageUrl,
                          shown: StoreContractExtDTO.getHeadImageUrlForCheck(appExt),
                        },
                        {
                          caption: '货架照',
                          old: curExt.shelfImageUrl,
                          shown: StoreContractExtDTO.getShelfImageUrlForCheck(appExt),
                        },
                        {
                          caption: '吊架照',
                          old: curExt.hangerImageUrl,
                          shown: StoreContractExtDTO.getHangerImageUrlForCheck(appExt),
                        },
                      ],
                      [
                        {
                          caption: '工位照',
                          old: curExt.stationImageUrl,
                          shown: StoreContractExtDTO.getStationImageUrlForCheck(appExt),
                        },
                        {
                          caption: '海报照',
                          old: curExt.posterImageUrl,
                          shown: StoreContractExtDTO.getPosterImageUrlForCheck(appExt),
                        },
                        { caption: '', old: '', shown: '' },
                      ],
                    ]}
                  />
                </Section>
                <Section title="店主证照">
                  <PictureRows
                    tag={`audit-papers-${state.detailData?.storeContractApplyDTO?.id ?? ''}`}
                    rows={[
                      [
                        {
                          caption: '身份证正面',
                          old: curExt.ownerIdcardPositiveImageUrl,
                          shown: appExt.ownerIdcardPositiveImageUrl,
                          idCard: true,
                        },
                        {
                          caption: '身份证反面',
                          old: curExt.ownerIdcardNegativeImageUrl,
                          shown: appExt.ownerIdcardNegativeImageUrl,
                          idCard: true,
                        },
                        {
                          caption: '门店营业执照',
                          old: curExt.businessLicenseImageUrl,
                          shown: appExt.businessLicenseImageUrl,
                        },
                      ],
                    ]}
                  />
                </Section>
              </>
            )}
            {st && (
              <Section title="门店基础地址 ">
                <div className={styles.row}>
                  <span className={styles.label}>所在区域 </span>
                  <span className={styles.value}>{areaText(st)}</span>
                </div>
                <div className={styles.row}>
                  <span className={styles.label}>详细地址 </span>
                  <span className={styles.value}>{st.storeAddress ?? ''}</span>
                  <Nav address={st.storeAddress ?? ''} lat={st.storeLatitude} lng={st.storeLongitude} />
                </div>
              </Section>
            )}
            {cur && app && st && (
              <Section title="签约扫码地址">
                <div className={styles.row}>
                  <span className={styles.label}>现在所在区域 </span>
                  <span className={styles.value}>{areaText(cur)}</span>
                </div>
                <div className={styles.row}>
                  <span className={styles.label}>现在详细地址 </span>
                  <span className={styles.value}>{cur.address ?? ''}</span>
                  <Nav address={cur.address ?? ''} lat={cur.lat} lng={cur.lng} />
                </div>
                {areaText(cur) !== areaText(app) && (
                  <div className={styles.row}>
                    <span className={styles.label}>变更所在区域 </span>
                    <span className={styles.green}>{areaText(app)}</span>
                  </div>
                )}
                {(app.address ?? '') !== (cur.address ?? '') && (
                  <div className={styles.row}>
                    <span className={styles.label}>变更详细地址 </span>
                    <span className={styles.green}>{app.address ?? ''}</span>
                    <Nav address={app.address ?? ''} lat={app.lat} lng={app.lng} />
                  </div>
                )}
                {state.mapImageUrl !== '' && (
                  <img className={styles.map} src={state.mapImageUrl} alt="地图" />
                )}
              </Section>
            )}
            {p.showNear && isSupplier && (
              <Section title="附近门店(1Km)">
                {d.nearStoreContractVOList.length === 0 ? (
                  <div className={styles.nearEmpty}>
                    <img src={assetUrl(`${CHECK_ICONS}icon_check_store_near_no_data.png`)} alt="" />
                    附近暂无门店
                  </div>
                ) : (
                  d.nearStoreContractVOList.map((n, i) => (
                    <div key={`${n.storeId}#${i}`} className={styles.near}>
                      <span className={styles.tag}>{n.brandName}</span>
                      <span className={styles.nearName}>{n.storeName}</span>
                      <span className={styles.distance}>
                        距离当前门店
                        <b>{ConvertUtils.convertDoubleToString(n.distance, { fractionDigits: 2 })}</b>m
                      </span>
                    </div>
                  ))
                )}
              </Section>
            )}
            {p.cellCheckState === 'waiting' && d.canAudit ? (
              <div className={styles.audit}>
                <textarea
                  className={styles.remark}
                  placeholder="请填写审核备注"
                  aria-label="审核备注"
                  rows={4}
                  value={state.remark}
                  onChange={(e) => s.setRemark(e.target.value)}
                />
                <div className={styles.buttons}>
                  <button type="button" className={styles.reject} onClick={s.reject}>
                    驳回
                  </button>
                  <button type="button" className={styles.pass} onClick={s.pass}>
                    审核通过
                  </button>
                </div>
              </div>
            ) : p.cellCheckState === 'refuse' ? (
              <div className={styles.buttons}>
                <button type="button" className={styles.back} onClick={s.close}>
                  返回
                </button>
                <button type="button" className={styles.pass} onClick={s.again}>
                  再次发起
                </button>
              </div>
            ) : (
              <button type="button" className={styles.backFull} onClick={s.close}>
                返回
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
}
