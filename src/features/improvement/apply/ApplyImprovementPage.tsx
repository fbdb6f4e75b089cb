// The renovation application form: store, brand, owner, address, door-head photos and sizes, the
// first programme's position, kind and standard, ownership and lease, the contract and the button.
import { useEffect, useState, type ReactNode } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { files } from '@/platform/files';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { ArrowIcon, TickIcon } from '../icons';
import { ApplyType, type ApplyUploadImageData } from './applyForm';
import { useApplyImprovementPage } from './useApplyImprovementPage';
import styles from './apply.module.css';

type Model = ReturnType<typeof useApplyImprovementPage>;
/**
 * Taken from the setter's own parameter, so Input accepts just the keys setText can write.
 */
type TextKey = Parameters<Model['setText']>[0];

/**
 * Shows a photo from the device's file store. The file is read by path and its blob is given an
 * object URL for the img; until that is ready, or when no file is found, an empty span with the
 * same class holds the place.
 */
function LocalPhoto({ path }: { path: string }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Local to this effect run, so the cleanup releases the URL of its own path and not that of a
    // later one.
    let url: string | undefined;
    let live = true;
    void files
      .get()
      .read(path)
      .then((f) => {
        // A read that ends after the cleanup must stop before creating a URL: the cleanup has
        // already run and nothing would release it. It also keeps an old path's picture from
        // replacing a newer one.
        if (!f || !live) return;
        url = URL.createObjectURL(f.blob);
        setSrc(url);
      });
    // An object URL keeps its blob in memory until it is revoked, so this runs on unmount and on
    // each change of path.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return src ? (
    <img src={src} alt="" className={styles.photoImage} />
  ) : (
    <span className={styles.photoImage} />
  );
}

/**
 * One cell of a photo grid. Without a photo it is the add tile; with one, a local file is
 * preferred and the url is used when there is no local path, so a freshly picked picture can show
 * without an address.
 */
function PhotoCell({
  photo,
  onTap,
  onRemove,
  label,
}: {
  photo?: ApplyUploadImageData | undefined;
  onTap: () => void;
  /**
   * The remove button needs both this handler and a photo, so the add tiles leave it out.
   */
  onRemove?: () => void;
  label: string;
}) {
  // The two buttons are siblings: HTML does not allow a button inside a button, and a tap on the
  // remove button would otherwise bubble up and call onTap as well. A filled cell still calls
  // onTap, just as the add tile does.
  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={styles.photo}
        onClick={onTap}
        aria-label={photo ? `${label}照片` : `添加${label}`}
      >
        {!photo ? (
          <span className={styles.add}>+</span>
        ) : photo.localImage?.path ? (
          <LocalPhoto path={photo.localImage.path} />
        ) : (
          <CachedNetworkImage
            url={photo.url ?? ''}
            width="100%"
            height="100%"
            placeHolderAssetPath="assets/images/store/manage/store_default.png"
          />
        )}
      </button>
      {photo && onRemove && (
        <button type="button" className={styles.remove} aria-label="删除照片" onClick={onRemove}>
          ×
        </button>
      )}
    </div>
  );
}

/**
 * The label is a plain span with no tie to the control beside it, which is why Input and the
 * address textarea carry their own aria-label.
 */
function Row({ label, children, column = false }: { label: string; children: ReactNode; column?: boolean }) {
  return (
    <div className={column ? styles.rowColumn : styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * A controlled text row: the value comes from the form under k and each change goes back through
 * setText. With digits set, other characters are dropped before the form sees them, so "12a3" is
 * stored as "123" and the field shows that at once.
 */
function Input({
  h,
  k,
  label,
  hint,
  digits = false,
  limit = 0,
}: {
  h: Model;
  k: TextKey;
  label: string;
  hint: string;
  digits?: boolean;
  /**
   * Works only together with digits; 0 sets no maximum. The browser counts the raw text as it is
   * entered, ahead of the digit filter.
   */
  limit?: number;
}) {
  return (
    <Row label={label}>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        value={h.s[k]}
        inputMode={digits ? 'numeric' : 'text'}
        maxLength={digits && limit > 0 ? limit : undefined}
        onChange={(e) => h.setText(k, digits ? e.target.value.replace(/\D/g, '') : e.target.value)}
      />
    </Row>
  );
}

/**
 * Holds no state of its own. Choices exclude one another because each compares the same stored
 * value with its own, so exactly the matching one is on and none is while the value matches no
 * choice.
 */
function Choice({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.choice} ${on ? styles.choiceOn : ''}`}
      onClick={onTap}
      aria-pressed={on}
    >
      <TickIcon on={on} />
      {label}
    </button>
  );
}

/**
 * Shown only for a renewed application whose loaded data carries a refusal; until applyData is
 * there it renders nothing. Tapping the name passes the contact to callPhone, as an empty string
 * when it is absent.
 */
function RefusalBanner({ h }: { h: Model }) {
  const r = h.s.applyData?.refusePhaseDTO;
  if (!h.isReapply || !r) return null;
  return (
    <div className={styles.refusal} data-testid="refusal-banner">
      <div className={styles.refusalHead}>
        <b>装修申请被驳回</b>
        <button
          type="button"
          className={styles.refusalWho}
          onClick={() => h.callPhone(r.operateContact ?? '')}
        >
          {r.operateName ?? ''}
          <span>{r.operateContact ?? ''}</span>
        </button>
      </div>
      <div>{r.memo ?? ''}</div>
    </div>
  );
}

/**
 * Draws the form from the hook's model and keeps no state itself: taps and edits go to h, and the
 * changed values come back through s on the next render.
 */
export function ApplyImprovementPage(p: PageProps['ApplyImprovementPage']) {
  const h = useApplyImprovementPage(p);
  const s = h.s;
  // The install position, application type and standard rows are drawn for this programme alone.
  const first = h.programme === ApplyType.APPLY_HENGYU;
  // At most two door-head photos are drawn. The slice starts at 0, so an index in head is also the
  // index in storeHeadImages that removePhoto is given.
  const head = s.storeHeadImages.slice(0, 2);
  // Counts the cells in use, the add tile included, which is there while fewer than ten photos
  // exist: 3 photos make 4 cells, 10 photos make 10.
  const leaseCells = s.leaseContractImages.length + (s.leaseContractImages.length < 10 ? 1 : 0);
  // Blank cells that complete the last row of four. With 5 cells it is 4 - 1 = 3; with 8 it is 4 -
  // 0 = 4, which the outer remainder turns into 0, as a full row would otherwise be followed by an
  // empty one.
  const leasePad = (4 - (leaseCells % 4)) % 4;
  // Stays empty until an area is chosen; the address row tests for that to show its hint.
  const area = s.area ? `${s.area.provinceName}${s.area.cityName}${s.area.districtName}` : '';
  // The door-head grid holds four cells: one photo gives 1 photo, 1 add tile and 2 blanks, two
  // photos give 2 and 2 blanks. The lease rows depend on ownershipType being 1, and the contract
  // line on a chosen standard, since it prints that standard's contractName. The submit button is
  // marked with aria-disabled and not disabled, so a tap before agreement still reaches
  // showSubmitAlert.
  return (
    <div className={styles.page}>
      <CommonAppBar title={h.title} onBackPress={() => void h.onBackPress()} />
      <RefusalBanner h={h} />
      <div className={styles.scroll}>
        <div className={styles.section}>
          <Input h={h} k="storeName" label="门店名称" hint="请输入门店名称" />
          <Row label="主营品牌" column>
            <div className={styles.brands}>
              {s.brandList.map((b) => (
                <Choice
                  key={b.brandId}
                  on={b.brandId === s.selectBrandId}
                  label={b.brandName}
                  onTap={() => h.tapBrand(b.brandId, b.brandName)}
                />
              ))}
            </div>
          </Row>
          <Input h={h} k="bossName" label="联系人" hint="请输入联系人名称" />
          <Input h={h} k="idCard" label="身份证号" hint="请输入联系人身份证号" />
          <Input h={h} k="storePhone" label="门店手机" hint="请输入门店登录手机号" digits limit={11} />
          <Row label="门店地址">
            <button
              type="button"
              className={styles.pickRow}
              onClick={() => void h.selectProvinceCityDistrict()}
            >
              <span className={area ? styles.value : styles.placeholder}>{area || '请选择省市区'}</span>
              <ArrowIcon color="var(--qen-color-text-hint)" />
            </button>
          </Row>
          <Row label="详细地址" column>
            <textarea
              className={styles.textarea}
              rows={3}
              aria-label="详细地址"
              placeholder="请输入详细地址"
              value={s.storeAddress}
              onChange={(e) => h.setText('storeAddress', e.target.value)}
            />
          </Row>
          <Row label="门头全景照" column>
            <div className={styles.grid}>
              {head.map((ph, i) => (
                <PhotoCell
                  key={i}
                  photo={ph}
                  label="门头全景照"
                  onTap={h.getStoreHeadImages}
                  onRemove={() => h.removePhoto('storeHeadImages', i)}
                />
              ))}
              {head.length < 2 && <PhotoCell label="门头全景照" onTap={h.getStoreHeadImages} />}
              {Array.from({ length: 4 - head.length - (head.length < 2 ? 1 : 0) }, (_, i) => (
                <span key={`e${i}`} className={styles.cell} />
              ))}
            </div>
          </Row>
          <Input h={h} k="storeHeadWidth" label="门头宽度（米）" hint="请输入门头宽度" digits />
          <Input h={h} k="indoorDepth" label="室内纵深（米）" hint="请输入室内纵深" digits />
          {first && (
            <>
              <Row label="门头安装位置">
                <div className={styles.choices}>
                  <Choice
                    on={s.storeHeadInstallPosition === 10}
                    label="主门头位置"
                    onTap={() => h.setChoice('storeHeadInstallPosition', 10)}
                  />
                  <Choice
                    on={s.storeHeadInstallPosition === 20}
                    label="其他位置"
                    onTap={() => h.setChoice('storeHeadInstallPosition', 20)}
                  />
                </div>
              </Row>
              <Row label="申请类型">
                <div className={styles.choices}>
                  <Choice on={s.applyType === 0} label="翻新" onTap={() => h.setChoice('applyType', 0)} />
                  <Choice on={s.applyType === 1} label="新建" onTap={() => h.setChoice('applyType', 1)} />
                </div>
              </Row>
              <Row label="装修标准">
                <button
                  type="button"
                  className={styles.pickRow}
                  onClick={h.selectType}
                  data-testid="standard-row"
                >
                  <span className={s.selectedStandard ? styles.value : styles.placeholder}>
                    {s.selectedStandard?.standardName ?? '请选择装修标准'}
                  </span>
                  <ArrowIcon color="var(--qen-color-text-hint)" />
                </button>
              </Row>
            </>
          )}
          <Row label="自有/租赁">
            <div className={styles.choices}>
              <Choice on={s.ownershipType === 0} label="自有" onTap={() => h.setChoice('ownershipType', 0)} />
              <Choice on={s.ownershipType === 1} label="租赁" onTap={() => h.setChoice('ownershipType', 1)} />
            </div>
          </Row>
          {s.ownershipType === 1 && (
            <>
              <Input h={h} k="leaseYear" label="已租赁几年" hint="请输入年数" digits limit={2} />
              <Row label="上传租赁合同" column>
                <div className={styles.grid}>
                  {s.leaseContractImages.map((ph, i) => (
                    <PhotoCell
                      key={i}
                      photo={ph}
                      label="租赁合同"
                      onTap={h.getImages}
                      onRemove={() => h.removePhoto('leaseContractImages', i)}
                    />
                  ))}
                  {s.leaseContractImages.length < 10 && <PhotoCell label="租赁合同" onTap={h.getImages} />}
                  {Array.from({ length: leasePad }, (_, i) => (
                    <span key={`e${i}`} className={styles.cell} />
                  ))}
                </div>
              </Row>
            </>
          )}
        </div>
      </div>
      <div className={styles.bottom}>
        {s.selectedStandard && (
          <button
            type="button"
            className={styles.agree}
            onClick={h.goToWebAgreeContract}
            data-testid="agreement-row"
          >
            <span className={styles.agreeLeft}>
              <TickIcon on={s.isAgree} />
              {'  装修合同'}
            </span>
            <span className={styles.contract}>《{s.selectedStandard.contractName}》</span>
          </button>
        )}
        <button
          type="button"
          className={`${styles.submit} ${s.isAgree ? styles.submitOn : ''}`}
          onClick={h.showSubmitAlert}
          aria-disabled={!s.isAgree}
        >
          {h.isReapply ? '重新申请' : '提交申请'}
        </button>
      </div>
    </div>
  );
}

export default ApplyImprovementPage;
