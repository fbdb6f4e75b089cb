// The first tab "回收进度": waiting, waiting with photos on file, or done; the confirmation and
// the refusal of the claim start here.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { QueryParams } from '@/app/navigation/routeTypes';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useOneTap } from '@/ui/oneTap';
import { assetUrl, HeroImageView } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import { protectionRequests } from '../../protectionRequests';
import {
  IN_KIND,
  INIT_STATUS,
  payStateText,
  payTypeText,
  recoveryActionsWithheld,
  type RecoveryDetailData,
  type ReturnReceiptItem,
} from '../../records/RecoveryDetailData';
import styles from './detail.module.css';

/**
 * Picks one of three layouts from the recovery record: waiting without photos, waiting with
 * photos, or done. The first match wins, so the order of the tests matters. The two waiting
 * layouts share one set of buttons; the done layout has none and adds the receipt instead.
 * Confirming and refusing change nothing locally: each runs its flow, then calls reload, and the
 * new record comes back through the props. Photo and Row are also used by the claim tab.
 */
export const PLACEHOLDER = 'assets/images/store/insurance/goods_detail_default.png';
export const REFUSE_TEXT = '确认驳回理赔单吗？驳回到初审不通过，需要车主重新提交理赔。';

/** One photo: its small variant, the gallery with that one photo when tapped. */
export function Photo({
  url,
  width,
  height,
}: {
  url: string;
  width: number | string;
  height: number | string;
}) {
  // The gallery gets a list of one, hence index 0. The tag is derived from the address, so the
  // same picture shown twice has the same tag.
  return (
    <HeroImageView
      imageUrls={[url]}
      heroTags={[StringUtils.smallImageUrl(url)]}
      index={0}
      placeholderAsset={PLACEHOLDER}
      photoSizePrefix="_240w"
      width={width}
      height={height}
    />
  );
}

/**
 * The clamp is set inline when lines is given, as with 2 for the recovery address; without it the
 * stylesheet alone decides.
 */
export function Row({ k, v, lines }: { k: string; v: string; lines?: number }) {
  return (
    <div className={styles.kv}>
      <span className={styles.k}>{k}</span>
      <span className={styles.v} style={lines ? { WebkitLineClamp: lines } : undefined}>
        {v}
      </span>
    </div>
  );
}

/**
 * Used both while waiting with photos on file and after completion. Each photo carries its own
 * objection text, which appears beneath it when it is not empty, so one photo can be objected to
 * while the other three are not.
 */
function PhotosBlock({ r }: { r: RecoveryDetailData }) {
  // Each entry is address, caption, objection. The caption is also the React key and has to stay
  // unique.
  const slots: [string, string, string][] = [
    [r.barCodePhoto, '条码照片', r.barCodePhotoErrorMsg],
    [r.dotPhoto, 'DOT照片', r.dotPhotoErrorMsg],
    [r.tiresPhoto, '轮胎全景照片', r.tiresPhotoErrorMsg],
    [r.patternPhoto, '鼓包/爆胎处割胎照片', r.patternPhotoErrorMsg],
  ];
  return (
    <div className={styles.photos} data-testid="recovery-photos">
      <div className={styles.label}>回收照片：</div>
      <div className={styles.photoGrid}>
        {slots.map(([url, caption, objection]) => (
          <div className={styles.photoCell} key={caption}>
            <div className={styles.photoFrame}>
              <Photo url={url} width="100%" height="100%" />
            </div>
            <div className={styles.caption}>{caption}</div>
            {objection !== '' && <div className={styles.objection}>{objection}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * For a claim settled in kind only the divider is drawn, and the rows collected here go unused.
 * With any other claim type, a payment that is neither BANK nor ALIPAY leaves the title without
 * rows.
 */
function ReceiptBlock({ r, receipt }: { r: RecoveryDetailData; receipt: ReturnReceiptItem }) {
  const rows: [string, string][] = [];
  if (receipt.paymentType === 'BANK') {
    rows.push(
      ['支付方式：', payTypeText(receipt.paymentType)],
      ['状态：', payStateText(receipt.paymentStatus)],
      ['银行卡账号：', receipt.paymentAccount],
      ['开户人姓名：', receipt.realName],
      ['开户省市：', `${receipt.provinceName}${receipt.cityName}`],
      ['开户行全称：', receipt.bankName],
    );
  } else if (receipt.paymentType === 'ALIPAY') {
    rows.push(
      ['打款方式：', payTypeText(receipt.paymentType)],
      ['状态：', payStateText(receipt.paymentStatus)],
      ['支付宝账户：', receipt.paymentAccount],
      ['支付宝姓名：', receipt.realName],
      ['交易流水号：', receipt.transactionNo],
    );
  }
  return (
    <div data-testid="recovery-receipt">
      <div className={styles.divider} />
      {r.claimsTypeStr !== IN_KIND && (
        <>
          <div className={styles.cardTitle}>理赔打款单</div>
          <div className={styles.divider} />
          {rows.map(([k, v]) => (
            <Row key={k} k={k} v={v} />
          ))}
        </>
      )}
    </div>
  );
}

/** "驳回重新理赔": the question, the reason, then the refusal; the detail reloads. */
function useRefuseRecovery(base: BaseState, r: RecoveryDetailData, reload: () => Promise<void>) {
  // The hold spans the whole sequence, from the question to the end of the reload, so that further
  // taps do not open a second dialog meanwhile.
  const hold = useOneTap();
  return () =>
    hold(async () => {
      const sure = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: REFUSE_TEXT,
        positiveString: '确认驳回',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
        barrierDismissible: false,
      });
      // Only an explicit true goes on; the cancel button's false and a dialog closed without a
      // result both end here.
      if (sure !== true) return;
      const memo = await NavigatorUtils.goTireInsuranceRejectReasonInputPage();
      // Coming back without a reason, or with an empty one, drops the refusal before any request
      // is sent.
      if (!memo) return;
      try {
        await protectionRequests.rejectRecovery(base, memo, r.id);
        base.showSuccessHud('驳回成功');
        // Awaited inside the try, so a request failure thrown by the reload is reported like one
        // from the refusal, after the success message.
        await reload();
      } catch (e) {
        // A cancelled request stays silent.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    });
}

export function RecoveryProgressView({
  base,
  recovery: r,
  params,
  reload,
}: {
  base: BaseState;
  recovery: RecoveryDetailData;
  params: QueryParams;
  reload: () => Promise<void>;
}) {
  // Waits until the confirmation page has closed and reloads whatever it returned, because a
  // recovery may have been booked before the user left it.
  const jumpToRecoveryTireInsurancePage = async () => {
    await NavigatorUtils.goRecoveryTireInsurancePage(r, params);
    await reload();
  };

  const doRefuseRecovery = useRefuseRecovery(base, r, reload);

  // Null hides both actions. Otherwise confirming is offered in every case, while refusing also
  // needs the record's showRejectBtn flag.
  const buttons = recoveryActionsWithheld(r) ? null : (
    <div className={styles.buttons}>
      {r.showRejectBtn && (
        <button type="button" className={styles.refuse} onClick={() => void doRefuseRecovery()}>
          驳回重新理赔
        </button>
      )}
      <button type="button" className={styles.recover} onClick={() => void jumpToRecoveryTireInsurancePage()}>
        <img src={assetUrl('assets/images/store/insurance/insurance_recovery.png')} alt="" />
        确认回收
      </button>
    </div>
  );

  // The bar code photo alone stands for "photos on file": a record with an empty barCodePhoto
  // lands here even if another photo is set. checkStatus 5 changes the text only; whether buttons
  // appear is decided by recoveryActionsWithheld above.
  if (r.status === INIT_STATUS && r.barCodePhoto === '') {
    return (
      <div className={styles.tabPage}>
        <div className={styles.waiting} data-testid="recovery-waiting">
          {r.checkStatus === 5 ? (
            <span>初审未通过，不可回收</span>
          ) : (
            <>
              <img src={assetUrl('assets/images/store/insurance/recovery.png')} alt="" />
              <span>待经销商确认回收</span>
            </>
          )}
        </div>
        {buttons}
      </div>
    );
  }
  // Reached with a bar code photo present, so the photos and their objections are shown above the
  // same buttons.
  if (r.status === INIT_STATUS) {
    return (
      <div className={styles.tabPage}>
        <div className={styles.tabScroll}>
          <div className={styles.card}>
            <PhotosBlock r={r} />
          </div>
        </div>
        {buttons}
      </div>
    );
  }
  // May be absent, in which case the done card ends with the address. The bank slip has its own
  // test, since a receipt can exist while its photo address is still empty; it is shown for claims
  // settled in kind as well.
  const receipt = r.returnReceipt;
  return (
    <div className={styles.tabScroll}>
      <div className={styles.card} data-testid="recovery-done">
        <div className={styles.dateLine}>
          <span className={styles.date}>{r.createDate ?? ''}</span>
          <span className={styles.pill}>{r.statusStr ?? ''}</span>
        </div>
        <div className={styles.divider} />
        <Row k="回收人员：" v={r.distributorSalesmanName} />
        <div className={styles.divider} />
        <Row k="回收时间：" v={r.distributorSalesmanTime} />
        <div className={styles.divider} />
        <PhotosBlock r={r} />
        <div className={styles.divider} />
        <Row k="回收地址：" v={r.distributorSalesmanAddress} lines={2} />
        {receipt && <ReceiptBlock r={r} receipt={receipt} />}
        {receipt && receipt.bankReceiptPhoto !== '' && (
          <div>
            <div className={styles.divider} />
            <div className={styles.label}>银行回执单：</div>
            <Photo url={receipt.bankReceiptPhoto} width="100%" height={175} />
          </div>
        )}
      </div>
    </div>
  );
}
