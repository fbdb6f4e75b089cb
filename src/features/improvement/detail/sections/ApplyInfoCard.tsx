// "申请信息": the store and its owner, its stock statistics, the store head, the application's
// type, standard, contract and lease, and the lease-contract and before-renovation photos.
import { useSelector } from 'react-redux';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { AppState } from '@/app/store/appReducer';
import { RoleType, UserInfoData } from '@/net/UserInfoData';
import { FunctionActions } from '@/ui/FunctionActions';
import { BottomSheetUtils } from '@/ui/sheet/BottomSheetUtils';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import { QuestionIcon } from '../../detailIcons';
import type { ImprovementDetailSectionProps } from '../detailState';
import { BaseInfoItem, BaseInfoItemScanIn, CollapsibleCard, Divider } from './cardParts';
import { CommonPhotoList } from './photoLists';
import styles from './sections.module.css';

export const STATISTICS_HINT_TITLE = '数据统计提示';
export const STATISTICS_HINT_TEXT =
  '“本月”为本月产生的数据，“前3个月”为不含本月的前3个月产生的数据，“前12个月”为不含本月的前12个月产生的数据，“前60个月”为不含本月的前60个月产生的数据，这些数据在“工厂二审”通过时固化';

/**
 * The sheet only informs: it has a single button, and its result is not waited for.
 */
function showStatisticsHint(): void {
  void BottomSheetUtils.showCommonConfirmBottomSheet({
    title: STATISTICS_HINT_TITLE,
    content: STATISTICS_HINT_TEXT,
    confirm: '我知道了',
    needCancel: false,
  });
}

/**
 * Draws three tiles of stock figures and the footer with the cut-off date and the help button.
 * Only the first tile is given twelve-month and sixty-month figures.
 */
function Statistics({ item }: { item: StoreImprovementItem }) {
  // Tests for undefined and not for a truthy value, so a store with 0 over sixty months still
  // counts as having the figure. The flag goes to all three tiles, including the two without a
  // five-year value.
  const has60m = item.validStockIn60m !== undefined;
  // Both dates must be present from phase 60 on, although only the end date is printed; the begin
  // date merely takes part in the condition.
  const showDate = item.phase >= 60 && !!item.statisticsBeginDate && !!item.statisticsEndDate;
  return (
    <>
      <div className={styles.stats}>
        <BaseInfoItemScanIn
          title="有效入库"
          icon="valid_stock"
          thisMonth={String(item.validStockIn1m)}
          lastThreeMonth={String(item.validStockIn3m)}
          has60m={has60m}
          lastYear={String(item.validStockIn12m)}
          lastFiveYear={has60m ? String(item.validStockIn60m) : undefined}
        />
        <BaseInfoItemScanIn
          title="轮胎保"
          icon="tire_protection"
          thisMonth={String(item.protection1m)}
          lastThreeMonth={String(item.protection3m)}
          has60m={has60m}
        />
        <BaseInfoItemScanIn
          title="旗舰产品入库"
          icon="top_one"
          thisMonth={String(item.flagshipValidStockIn1m)}
          lastThreeMonth={String(item.flagshipValidStockIn3m)}
          has60m={has60m}
        />
      </div>
      <div className={styles.statFoot}>
        <span className={styles.statDate}>
          {showDate && (
            <>
              <span className={styles.dot} />
              {`数据统计截止时间: ${item.statisticsEndDate}`}
            </>
          )}
        </span>
        <button type="button" className={styles.statHelp} onClick={showStatisticsHint}>
          <QuestionIcon />
          数据统计
        </button>
      </div>
    </>
  );
}

/**
 * Brings its own closing divider, so when the whole block is left out the card does not end up
 * with two dividers in a row.
 */
function StoreHead({ item }: { item: StoreImprovementItem }) {
  if (!StoreImprovementItem.needShowVersionTwoStoreWidthInfo(item)) return null;
  // Turns an undefined, zero or negative measure into undefined, which drops its row: 3.5 gives a
  // row, 0 gives none.
  const metres = (v: number | undefined) =>
    v !== undefined && v > 0 ? ConvertUtils.convertDoubleToString(v) : undefined;
  const width = metres(item.storeHeadWidth);
  const depth = metres(item.indoorDepth);
  // Position 10 is the main store head and any other value reads as another position. Undefined is
  // kept apart from these and hides the row.
  const pos = item.storeHeadInstallPosition;
  return (
    <>
      <CommonPhotoList item={item} title="门头全景照片" bizType={15} tagPrefix="StoreHeadFullPhoto" />
      {width !== undefined && <BaseInfoItem title="门头宽度(米)" value={width} />}
      {depth !== undefined && <BaseInfoItem title="室内纵深(米)" value={depth} />}
      {pos !== undefined && (
        <BaseInfoItem title="门头安装位置" value={pos === 10 ? '主门头位置' : '其他位置'} />
      )}
      <Divider />
    </>
  );
}

/** Whether the contract row shows: a named contract, unless a distributor audits phase 20 (the bar offers it then). */
export function showsContractRow(item: StoreImprovementItem, role: RoleType): boolean {
  // Both the name and a positive id are needed; a name with id 0 shows no row.
  if (item.decorationContractName === '' || item.decorationContractId <= 0) return false;
  // All three conditions must hold to hide the row. At phase 20 an authorized user in another role
  // still sees it, and so does a distributor without the permission.
  return !(item.phase === 20 && item.authorized && role === RoleType.DISTRIBUTOR);
}

/**
 * Lays out the application's details from top to bottom and holds no state itself: whether the
 * card is open lives in the page state. Several rows are left out when their text is empty, while
 * others, such as the store name and the brand, are passed on whatever they hold.
 */
export function ApplyInfoCard({ item, state, update, actions }: ImprovementDetailSectionProps) {
  // Before user information is in the store the role is UNKNOWN. That is not the distributor role,
  // so `showsContractRow` then depends on the contract's name and id alone.
  const role = useSelector((s: AppState) =>
    s.userInfo ? UserInfoData.getRoleType(s.userInfo) : RoleType.UNKNOWN,
  );
  // An id of 0 or below means no store to open: the name is then drawn grey and gets no tap
  // handler, so `openStore` runs only with a positive id.
  const linked = item.storeContractId > 0;
  // The ids are numbers in the record and are handed over as strings. The navigation is started
  // without waiting for it.
  const openStore = () =>
    void NavigatorUtils.goStoreManagerDetail(String(item.storeContractId), {
      isFromImprovement: true,
      fromDecorationTypeId: String(item.decorationTypeId),
    });
  return (
    <CollapsibleCard
      title="申请信息"
      open={state.showApplyInfo}
      onToggle={() =>
        update((s) => {
          // Flips the value found in the draft, not the `state` of this render, so two toggles
          // made before a redraw cancel each other out.
          s.showApplyInfo = !s.showApplyInfo;
        })
      }
    >
      {item.storeNo !== '' && <BaseInfoItem title="门头编号" value={item.storeNo} tone="red" />}
      <BaseInfoItem
        title="门店名称"
        value={item.storeName}
        tone={linked ? 'blue' : 'grey'}
        specialTitleAddText={item.isAgency ? '(无云店账号)' : undefined}
        onTap={linked ? openStore : undefined}
      />
      <BaseInfoItem title="主营品牌" value={item.storeBrandName} />
      <BaseInfoItem title="经销商" value={item.distributorName} />
      <BaseInfoItem title="门店老板" value={item.storeBossName} />
      {item.isAgency && item.idCardNo !== '' && (
        <BaseInfoItem title="身份证号" value={StringUtils.hideIdNumber(item.idCardNo)} />
      )}
      <BaseInfoItem
        title="门店手机"
        value={item.storePhone}
        tone="blue"
        onTap={() => void FunctionActions.callPhone(item.storePhone)}
      />
      <BaseInfoItem
        title="门店地址"
        value={StoreImprovementItem.getStoreFullAddress(item)}
        maxLineIsOne={false}
      />
      {item.materialReceiveAddress !== '' && (
        <BaseInfoItem title="物料收货地址" value={item.materialReceiveAddress} maxLineIsOne={false} />
      )}
      <Divider />
      <Statistics item={item} />
      <Divider />
      <StoreHead item={item} />
      <BaseInfoItem title="申请类型" value={item.applyType === 0 ? '翻新' : '新建'} />
      {item.decorationStandardName !== '' && (
        <BaseInfoItem title="装修标准" value={item.decorationStandardName} />
      )}
      {showsContractRow(item, role) && (
        <BaseInfoItem
          title="装修合同"
          value={`《${item.decorationContractName}》`}
          tone="blue"
          onTap={() => actions.goContractH5()}
        />
      )}
      <BaseInfoItem title="自有/租赁" value={StoreImprovementItem.getLeaseInfo(item)} />
      <CommonPhotoList item={item} title="租赁合同" bizType={10} tagPrefix="Contract" />
      <CommonPhotoList item={item} title="门店原始图片" bizType={30} tagPrefix="StoreOrigin" />
    </CollapsibleCard>
  );
}
