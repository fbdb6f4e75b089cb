// One store through its contract: pictures, master data, addresses with navigation, the doors to
// its data, bill, visits and renovations, and the change, termination or visit bar.
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { DottedLine } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { cx } from '@/ui/cx';
import { usePageVisible } from '@/ui/pageVisibility';
import {
  StoreContractDTO,
  type StoreContractScanAddressDTO,
} from '@/features/store/records/StoreContractDTO';
import type { StoreManagerDetailData } from '@/features/store/records/StoreManagerDetailResponse';
import {
  canNavigate,
  idCardPictures,
  storePictures,
  useStoreManagerDetailPage,
  type NaviPoint,
  type StoreManagerDetailProps,
} from './useStoreManagerDetailPage';
import styles from './StoreManagerDetailPage.module.css';

const PLACEHOLDER = 'assets/images/common/icon_store_detail_default.png';
const ICONS = 'assets/images/store/detail/';

type Page = ReturnType<typeof useStoreManagerDetailPage>;

export function StoreManagerDetailPage(p: StoreManagerDetailProps) {
  const page = useStoreManagerDetailPage(p);
  const c = page.contract;
  return (
    <div className={styles.page}>
      <CommonAppBar title={c ? c.storeName : '门店详情'} />
      {c && page.detail && (
        <>
          <div className={styles.scroll}>
            <Carousel page={page} />
            <div className={styles.cardOverlap}>
              <StoreCard page={page} detail={page.detail} c={c} />
              <AddressCard title="门店基础地址" blocks={[pointOf(c)]} onNavi={page.navigate} />
              {page.detail.storeScanAddress && (
                <AddressCard
                  title="门店扫码地址(巡店地址)"
                  blocks={[pointOf(page.detail.storeScanAddress)]}
                  onNavi={page.navigate}
                />
              )}
              {c.storeContractScanAddressDTOList.length > 0 && (
                <AddressCard
                  title="仓库扫码地址"
                  blocks={c.storeContractScanAddressDTOList.map(pointOf)}
                  onNavi={page.navigate}
                  withMap
                />
              )}
            </div>
          </div>
          <BottomBar page={page} detail={page.detail} />
        </>
      )}
      {p.isFromAffair && <WaterMarkWidget />}
    </div>
  );
}

function pointOf(a: StoreContractDTO | StoreContractScanAddressDTO): NaviPoint {
  return {
    region: `${a.provinceName ?? ''}${a.cityName ?? ''}${a.areaName ?? ''}`,
    address: a.address ?? '',
    lat: a.lat,
    lng: a.lng,
  };
}

function Carousel({ page }: { page: Page }) {
  const urls = storePictures(page.contract?.storeContractExtDTO);
  const idCards = idCardPictures(page.contract?.storeContractExtDTO);
  const [index, setIndex] = useState(0);
  // No autoplay while a page covers this one.
  const visible = usePageVisible();
  return (
    <div className={styles.carousel} onClick={page.goPictures} role="button" aria-label="门店照片">
      {urls.length > 0 && (
        <Swiper
          autoplay={visible}
          autoplayInterval={5000}
          loop
          indicator={() => null}
          onIndexChange={setIndex}
          className={styles.swiper}
        >
          {urls.map((u, i) => (
            <Swiper.Item key={i}>
              <CachedNetworkImage
                url={u}
                width="100%"
                height="100%"
                fit="cover"
                assetFit="cover"
                placeHolderAssetPath={assetUrl(PLACEHOLDER)}
                uncached={idCards.has(u)}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {urls.length > 0 && (
        <div className={styles.badge}>
          <span>
            {index + 1}/{urls.length}
          </span>
          <img src={assetUrl(`${ICONS}picture.png`)} alt="" className={styles.badgeIcon} />
          <span>认证</span>
        </div>
      )}
    </div>
  );
}

function InfoRow({ icon, label, value }: { icon: string; label?: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <img src={assetUrl(`${ICONS}${icon}.png`)} alt="" className={styles.infoIcon} />
      {label && <span className={styles.infoLabel}>{label}</span>}
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

function Door({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.door} onClick={onTap}>
      <img src={assetUrl(`${ICONS}${icon}.png`)} alt="" className={styles.doorIcon} />
      <span>{label}</span>
    </button>
  );
}

function ValueRow({ label, value, wrap }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div className={cx(styles.valueRow, wrap && styles.valueRowWrap)}>
      <span className={styles.valueLabel}>{label}</span>
      <span className={cx(styles.value, wrap && styles.valueWrap)}>{value}</span>
    </div>
  );
}

function StoreCard({ page, detail, c }: { page: Page; detail: StoreManagerDetailData; c: StoreContractDTO }) {
  const tags = StoreContractDTO.getTagJoin(c);
  return (
    <section className={styles.card}>
      <div className={styles.cardTop}>
        <div className={styles.infoColumn}>
          <InfoRow icon="store" label="店名：" value={c.storeName} />
          <InfoRow icon="owner" label="姓名：" value={c.ownerName} />
          <InfoRow icon="type" label="类型：" value={c.storeTypeName} />
          <InfoRow icon="salesman" label="维护人：" value={c.salesmanName} />
          <InfoRow icon="distributor" label="经销商：" value={c.distributorName} />
          <InfoRow icon="birthday" label="生日：" value={c.ownerBirthday} />
          <InfoRow icon="brand" value={detail.brandNames.replaceAll(',', '/')} />
        </div>
        <div className={styles.doors}>
          <Door icon="data" label="门店数据" onTap={page.goBusinessAnalysis} />
          <Door icon="bill" label="门店账单" onTap={() => void page.goBill()} />
          <Door icon="visit" label="拜访记录" onTap={page.goVisitRecords} />
          {detail.showDecorationApply && (
            <Door icon="decoration" label="装修情况" onTap={() => void page.goCheckDecorationInfo()} />
          )}
        </div>
      </div>
      <div className={styles.thinLine} />
      <ValueRow label="门头编号：" value={c.storeNo} />
      <ValueRow label="门店任务量：" value={`${c.storeTaskQuantity}条`} />
      <ValueRow label="登录手机：" value={detail.ownerPhone} />
      <ValueRow label="营业执照编号：" value={c.businessLicenseNo} />
      <ValueRow label="门店基金：" value={c.isOpenFund ? '有' : '无'} />
      <ValueRow label="主营类目：" value={c.categoryName} />
      {tags !== '' && <ValueRow label="门店标签：" value={tags} wrap />}
      {c.o2oPlatforms !== '' && <ValueRow label="O2O标签：" value={c.o2oPlatforms} wrap />}
      {c.deadlineDate >= 1 && (
        <>
          <DottedLine thickness={1} color="var(--qen-color-border)" />
          <div className={styles.valueRow}>
            <span className={styles.valueLabel}>到期时间：</span>
            <span className={styles.deadline}>{`高德黑卡离到期时间还有：${c.deadlineDate}天`}</span>
          </div>
        </>
      )}
    </section>
  );
}

function AddressCard({
  title,
  blocks,
  onNavi,
  withMap,
}: {
  title: string;
  blocks: NaviPoint[];
  onNavi: (p: NaviPoint) => void;
  withMap?: boolean;
}) {
  // The map shows the first listed address that has both coordinates; none without one.
  const mapPoint = withMap ? blocks.find(canNavigate) : undefined;
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {blocks.map((b, i) => (
        <div key={i} className={styles.addressBlock}>
          <ValueRow label="所在区域：" value={b.region} />
          <div
            className={cx(styles.valueRow, canNavigate(b) && styles.tappable)}
            onClick={() => onNavi(b)}
            role={canNavigate(b) ? 'button' : undefined}
          >
            <span className={styles.valueLabel}>详细地址：</span>
            <span className={styles.value}>{b.address}</span>
            {canNavigate(b) && (
              <span className={styles.navi}>
                <img src={assetUrl(`${ICONS}navi.png`)} alt="" className={styles.naviIcon} />
                导航
              </span>
            )}
          </div>
        </div>
      ))}
      {mapPoint && canNavigate(mapPoint) && (
        <img
          className={styles.staticMap}
          alt="仓库地图"
          src={EnvSingleton.urlConfig.getStaticAMapImageUrl(mapPoint.lng, mapPoint.lat)}
        />
      )}
    </section>
  );
}

function BottomBar({ page, detail }: { page: Page; detail: StoreManagerDetailData }) {
  if (page.props.isFromAffair) {
    const v = page.canVisit;
    if (!v) return null;
    return (
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={cx(styles.visitButton, v.visitAble ? styles.visitAble : styles.visitDisabled)}
          aria-disabled={!v.visitAble}
          onClick={() => {
            if (v.visitAble) void page.goStoreVisit();
          }}
        >
          {v.message}
        </button>
      </div>
    );
  }
  if (!detail.changeFlag) return null;
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.cancelButton} onClick={() => void page.cancelStore()}>
        门店解约
      </button>
      <button type="button" className={styles.editButton} onClick={() => void page.goEditStoreInfo()}>
        信息更改
      </button>
    </div>
  );
}
