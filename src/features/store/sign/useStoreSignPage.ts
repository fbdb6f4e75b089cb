// The signing page's state and logic: the load, the ID card and licence photos (OCR), the consent
// to the contract text and the submission. Signing and renewal differ only in which contract text
// the consent refers to; both post the same body.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import { useOneTap } from '@/ui/oneTap';
import { useTextEditingController } from '@/ui/text/TextEditingController';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { BACK_UNREAD_TEXT, FRONT_UNREAD_TEXT, scanIdCardSide, UPLOADED_TEXT } from '@/utils/idCardPhoto';
import { pickBusinessLicenceHarmonyNext, scanBusinessLicence } from '@/utils/licencePhoto';
import { ValidateUtils } from '@/utils/ValidateUtils';
import { LONG_TERM, storeSignBody, type StoreSignDetailData } from './StoreSignDetailResponse';
import { loadStoreSignDetail, submitStoreSign } from './storeSignRequests';

export const NO_LICENCE_NUMBER_TEXT = '未识别到营业执照号';

export interface StoreSignState {
  /** Absent until loaded; the photos and OCR results are written into it and it is what is posted. */
  data: StoreSignDetailData | undefined;
  agreed: boolean;
  /** The load failed with this message (the body offers a retry). */
  loadError: string | undefined;
}

/** The id of the contract text the consent refers to. */
export function contractIdOf(d: StoreSignDetailData | undefined, isRenewal: boolean): string {
  if (!d) return '';
  return isRenewal ? d.preContractAgreementId : d.contractAgreementId;
}

export function noContractText(d: StoreSignDetailData): string {
  return `${d.brandName}品牌+${d.storeTypeName}门店类型暂无相关合同，请联系工厂人员处理`;
}

/** The first failing check of a submission, or undefined when it may be sent. */
export function submitProblem(d: StoreSignDetailData, agreed: boolean): string | undefined {
  if (!agreed) return '请先同意合同';
  if (d.ownerIdcardPositiveImageUrl === '') return '请先上传身份证正面照';
  if (d.ownerIdcardNegativeImageUrl === '') return '请先上传身份证背面照';
  if (d.businessLicenseImageUrl === '' || d.businessLicenseNo === '') return '请先上传营业执照';
  return undefined;
}

export function useStoreSignPage(p: PageProps['StoreSignPage']) {
  const route = usePageRoute();
  const base = useBaseState();
  const [state, update] = useImmer<StoreSignState>({ data: undefined, agreed: false, loadError: undefined });
  // The latest state for the actions, which run across awaits.
  const latest = useRef(state);
  latest.current = state;
  // Starts empty even when the loaded data holds a number; that number stands until the user types.
  const licenceInput = useTextEditingController();
  const hold = useOneTap();

  const showFailure = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
  };

  const write = (change: (d: StoreSignDetailData) => void) => {
    if (!base.mounted) return;
    update((s) => {
      if (s.data) change(s.data);
    });
  };

  const loadData = async () => {
    update((s) => {
      s.loadError = undefined;
    });
    try {
      const data = await loadStoreSignDetail(base, p.storeContractId);
      if (!base.mounted) return;
      update((s) => {
        s.data = data;
      });
    } catch (e) {
      showFailure(e);
      if (isRequestFailure(e) && !e.cancelled && base.mounted) {
        update((s) => {
          s.loadError = e.message;
        });
      }
    }
  };

  const ocrIdFrontImage = async () => {
    const r = await scanIdCardSide(base, true);
    if (r.kind === 'uploaded') {
      write((d) => {
        d.ownerIdcardPositiveImageUrl = r.url;
        d.ownerIdcardNo = ValidateUtils.normalizeIdNumber(r.scan.idNumber);
      });
      if (base.mounted) showToast(UPLOADED_TEXT);
    } else if ((r.kind === 'unread' || r.kind === 'notCompressed') && base.mounted) {
      // A card that was read but not understood is said so; a closed camera ends quietly.
      base.showErrorHud(FRONT_UNREAD_TEXT);
    }
  };

  const ocrIdBackImage = async () => {
    const r = await scanIdCardSide(base, false);
    if (r.kind === 'uploaded') {
      write((d) => {
        d.ownerIdcardNegativeImageUrl = r.url;
        d.ownerIdcardBeginDate = r.scan.beginDate ?? '';
        d.ownerIdcardEndDate = r.scan.endless ? LONG_TERM : (r.scan.endDate ?? '');
      });
      if (base.mounted) showToast(UPLOADED_TEXT);
    } else if ((r.kind === 'noAnswer' || r.kind === 'unread' || r.kind === 'notCompressed') && base.mounted) {
      base.showErrorHud(BACK_UNREAD_TEXT);
    }
  };

  const ocrStoreBusinessLicenseHarmonyNext = async () => {
    const url = await pickBusinessLicenceHarmonyNext(base);
    if (url) write((d) => void (d.businessLicenseImageUrl = url));
  };

  const ocrStoreBusinessLicense = async () => {
    if (FunctionUtils.isHarmonyNext()) return ocrStoreBusinessLicenseHarmonyNext();
    const r = await scanBusinessLicence(base, (read) => {
      const no = read.businessLincenseID ?? '';
      // "无" is what the reader gives for a licence without a number: not a number to file.
      if (no !== '' && no !== '无') return true;
      base.showErrorHud(NO_LICENCE_NUMBER_TEXT);
      return false;
    });
    if (!r) return;
    write((d) => {
      d.businessLicenseImageUrl = r.url;
      d.businessLicenseNo = r.read.businessLincenseID ?? '';
    });
    if (base.mounted) showToast(UPLOADED_TEXT);
  };

  const onLicenseInputChange = (text: string) => write((d) => void (d.businessLicenseNo = text));

  const contractId = () => contractIdOf(latest.current.data, p.isRenewal);

  const onAgreementClick = () => {
    const d = latest.current.data;
    if (!d) return;
    if (contractId() === '') {
      update((s) => {
        s.agreed = false;
      });
      base.showErrorHud(noContractText(d));
      return;
    }
    update((s) => {
      s.agreed = !s.agreed;
    });
  };

  const onSeeAgreementArticleClick = () => {
    const d = latest.current.data;
    if (!d) return;
    const id = contractId();
    if (id === '') {
      base.showErrorHud(noContractText(d));
      return;
    }
    void BrowserUtils.openBrowser(EnvSingleton.urlConfig.getAgreementArticle(id), '查看合同');
  };

  const submitRequest = async () => {
    const { data, agreed } = latest.current;
    if (!data) return;
    const problem = submitProblem(data, agreed);
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      await submitStoreSign(base, storeSignBody(p.storeContractId, data));
      if (!base.mounted) return;
      base.showSuccessHud('提交成功');
      route.close();
    } catch (e) {
      showFailure(e);
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadData();
    // Runs once on open: the page's first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    title: p.isRenewal ? '门店续签' : '门店签约',
    isHarmonyNext: FunctionUtils.isHarmonyNext(),
    licenceInput,
    reload: () => void loadData(),
    ocrIdFrontImage: () => void ocrIdFrontImage(),
    ocrIdBackImage: () => void ocrIdBackImage(),
    ocrStoreBusinessLicense: () => void ocrStoreBusinessLicense(),
    onLicenseInputChange,
    onAgreementClick,
    onSeeAgreementArticleClick,
    submit: () => void hold(submitRequest),
    cancel: () => route.close(),
  };
}
