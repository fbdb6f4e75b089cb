// The application form: brands, standards and contract, the draft or the filed application, photos,
// the ordered checks, the company choice and the submission with its one-by-one uploads.
import { createElement, useEffect, useEffectEvent, useRef } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import { files } from '@/platform/files';
import { lifecycle } from '@/platform/lifecycle';
import type { Asset } from '@/platform/photoPicker';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { FunctionActions } from '@/ui/FunctionActions';
import { showModalBottomSheet } from '@/ui/sheet';
import { useLatestImmer } from '@/ui/immerCell';
import { Log } from '@/utils/LogUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { improvementRequests } from '../improvementRequests';
import type { CompanyItem } from '../records/CompanyItem';
import { StoreImprovementCompanyPage } from '../detail/company/StoreImprovementCompanyPage';
import { ApplyImprovementDetailData } from './applyRecords';
import {
  ApplyType,
  draftOf,
  firstFailedCheck,
  initialForm,
  programmeOf,
  restoreInto,
  submitBody,
  type AreaChoice,
  type ApplyFormState,
} from './applyForm';
import { DecorationStandardSheet } from './DecorationStandardSheet';
import { useOneTap } from '@/ui/oneTap';

/**
 * One slot for the draft: each save replaces the one before, and an accepted submission removes
 * it.
 */
const DRAFT_KEY = SpKeys.savedApplyImprovementJson;

/**
 * Only request failures that were not cancelled reach the user; any other error passes without a
 * message.
 */
function failMessage(base: { showErrorHud(m: string): void }, e: unknown): void {
  if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
}

/**
 * Holds the form state and hands the page its values and actions. On opening, the first brand is
 * preselected and then the filed application or the draft is laid over it. Choosing a brand leads
 * to its standards, and a standard to its contract address; submitting runs checks, company
 * choice, confirmation, uploads and the request in that order. Steps that continue after an await
 * read ref.current, since s still holds the values of the render they started in.
 */
export function useApplyImprovementPage(p: PageProps['ApplyImprovementPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [s, update, ref] = useLatestImmer<ApplyFormState>(initialForm);
  const programme = programmeOf(p.decorationTypeId);
  // For programmes 20 and 30 the standards are requested as soon as a brand is known and the first
  // is taken; for the first programme the user opens the sheet.
  const autoStandard = programme !== ApplyType.APPLY_HENGYU;
  // Kept in a ref because nothing is drawn from it until the company sheet opens.
  const companies = useRef<CompanyItem[]>([]);
  const holdSubmit = useOneTap();
  // Each brand tap, restore or standards request takes a new number; only the newest answer counts.
  const standardsAsk = useRef(0);

  const requireContractAccessUrl = async () => {
    const std = ref.current.selectedStandard;
    if (!std) return;
    try {
      const url = await improvementRequests.contractAccessUrl(base, std.id);
      // An answer for a standard no longer chosen is dropped.
      if (ref.current.selectedStandard?.id !== std.id) return;
      update((d) => void (d.contractAccessUrl = url));
    } catch (e) {
      // A failure is only logged; the user notices when opening the contract without an address.
      Log.v('###ApplyImprovement###', `contract url failed: ${String(e)}`);
    }
  };

  const requireDecorationStandards = async (): Promise<void> => {
    // Suppose the counter is at 4: tapping brand A makes it 5 and A's request takes 6, then
    // tapping B makes it 7 and B's request takes 8. A's late answer finds 6 against 8 and is
    // dropped.
    const ask = ++standardsAsk.current;
    // The brand is read once, so the answer can be compared with the brand chosen when it arrives.
    const brandId = ref.current.selectBrandId;
    try {
      const list = await improvementRequests.standards(base, brandId, p.decorationTypeId);
      if (ask !== standardsAsk.current || ref.current.selectBrandId !== brandId) return;
      update((d) => {
        // Agreement was given for the earlier standard's contract, so it is withdrawn together
        // with that standard.
        d.isAgree = false;
        d.selectedStandard = undefined;
        d.standardList = list ?? [];
        if (autoStandard && list && list.length > 0) d.selectedStandard = list[0];
      });
      // Has to follow the update, because the contract request takes its standard from
      // ref.current.
      if (autoStandard && ref.current.selectedStandard) void requireContractAccessUrl();
    } catch (e) {
      Log.v('###ApplyImprovement###', `standards failed: ${String(e)}`);
    }
  };

  // Preselects the first brand. An empty or failed answer leaves the brand unset, and the opening
  // sequence carries on either way.
  const requireBrandList = async () => {
    try {
      const list = await improvementRequests.brandList(base);
      if (!list || list.length === 0) return;
      update((d) => {
        d.brandList = list;
        d.selectBrandId = list[0]!.brandId;
        d.selectBrandName = list[0]!.brandName;
      });
      // Not awaited, so the restore need not wait for the standards; afterRestore makes this
      // answer outdated if it comes later.
      if (autoStandard) void requireDecorationStandards();
    } catch (e) {
      Log.v('###ApplyImprovement###', `brands failed: ${String(e)}`);
    }
  };

  /** After a restore: its standard stays (and asks for its contract); a brand without one asks for its standards. */
  const afterRestore = () => {
    // Outdates a standards request still running for the preselected brand, whose answer would
    // otherwise clear the restored standard.
    standardsAsk.current += 1;
    if (ref.current.selectedStandard) void requireContractAccessUrl();
    else if (autoStandard && ref.current.selectBrandId !== '') void requireDecorationStandards();
  };

  // Loading a draft and loading a filed application both end here. Keeping the record in applyData
  // lets a later draft carry the fields the form does not show.
  const apply = (data: ApplyImprovementDetailData) => {
    update((d) => {
      d.applyData = data;
      restoreInto(d, data);
    });
    afterRestore();
  };

  const loadApplyData = async () => {
    let data: ApplyImprovementDetailData | undefined;
    try {
      const text = await SpUtils.getString(DRAFT_KEY);
      if (text) data = ApplyImprovementDetailData.fromJson(JSON.parse(text));
    } catch {
      // Stored text that cannot be parsed counts as no draft, and the form opens empty.
      data = undefined;
    }
    // The empty record also marks loading as finished, because saveApplyData does nothing while
    // applyData is undefined.
    if (data) apply(data);
    else update((d) => void (d.applyData = ApplyImprovementDetailData.create()));
  };

  const requireApplyDetail = async () => {
    try {
      // The id is certain here, as the opening effect calls this only when applyId is defined.
      const data = await improvementRequests.applyDetail(base, p.applyId!);
      if (data) apply(data);
    } catch (e) {
      Log.v('###ApplyImprovement###', `detail failed: ${String(e)}`);
    }
  };

  const loadCompanyInfo = async () => {
    try {
      const list = await improvementRequests.companies(base, { companyType: 0 });
      if (!list || list.length === 0) base.showErrorHud('没有可选择的装修公司');
      else companies.current = list.map((c) => ({ ...c }));
    } catch (e) {
      failMessage(base, e);
    }
  };

  // Keeps the opening sequence to one run even if React runs the effect again, as Strict Mode does
  // in development; a second restore would append the photos twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Independent of the form data, so it runs alongside the brand request.
    void loadCompanyInfo();
    void (async () => {
      // Must finish first: requireBrandList sets the first brand, which would overwrite a restored
      // one if it came after.
      await requireBrandList();
      if (p.applyId !== undefined) {
        // A re-application starts as agreed, whereas a new form gets there through the contract
        // page.
        update((d) => void (d.isAgree = true));
        await requireApplyDetail();
      } else await loadApplyData();
    })();
    // Runs once on open: the brands, then the filed application or the draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveApplyData = async () => {
    // Leaving before the draft has loaded must not replace the stored one with a nearly empty
    // form.
    if (!ref.current.applyData) return;
    const d = draftOf(ref.current);
    await SpUtils.setString(DRAFT_KEY, JSON.stringify(ApplyImprovementDetailData.toJson(d)));
  };

  const onBackPress = () => {
    // The save is not awaited, but the draft is built from the state before its first await, so
    // closing the page does not affect its content. A re-application leaves the stored draft
    // alone.
    if (p.applyId === undefined) void saveApplyData();
    route.close();
    return true;
  };
  usePageBackHandler(onBackPress);

  // Going to the background (the camera, another app, a closed tab) keeps the draft as "back" does.
  const onPaused = useEffectEvent(() => void saveApplyData());
  // Listens only for a new application; the returned function ends the subscription when the page
  // goes away.
  useEffect(() => {
    if (p.applyId !== undefined) return;
    return lifecycle.onStateChange((state) => {
      if (state === 'paused') onPaused();
    });
  }, [p.applyId]);

  const pick = async (which: 'storeHeadImages' | 'leaseContractImages', limit: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The limit covers photos already in the form: with a limit of 10 and 7 present, 3 more may be
    // picked.
    const room = limit - ref.current[which].length;
    const picked = await FunctionActions.selectPhoto(Math.max(0, room), true);
    const kept: Asset[] = [];
    // Picks without a path or whose file does not exist are left out, so they cannot fail later
    // during upload.
    for (const a of picked) if (a.path && (await files.get().exists(a.path))) kept.push(a);
    if (kept.length === 0) return;
    update((d) => {
      for (const a of kept) d[which].push({ localImage: a });
    });
  };

  // Uploads one photo at a time, lease contract first, and stops at the first failure. Each
  // address is stored at once, so a new attempt skips the photos already done.
  const upLoadImageData = async (): Promise<boolean> => {
    for (const [which, prefix] of [
      ['leaseContractImages', '正在上传第'],
      ['storeHeadImages', '正在上传门头照第'],
    ] as const) {
      const list = ref.current[which];
      for (let i = 0; i < list.length; i++) {
        // Read again from ref.current because every stored address produces a new state.
        const photo = ref.current[which][i]!;
        if (photo.url) continue;
        // The number is the position in the list, not a count of uploads: if the first photo
        // already has an address, the message starts with 2.
        base.showLoadingHud(`${prefix}${i + 1}张图片`);
        const url = await Requests.uploadImage(base, photo.localImage, { showLoadingHud: false });
        base.hideLoadingHud();
        if (!url) return false;
        update((d) => void (d[which][i]!.url = url));
      }
    }
    return true;
  };

  const doSubmitApply = async () => {
    if (!(await upLoadImageData())) {
      base.showErrorHud('上传图片失败,请稍后再试');
      return;
    }
    // Built only after the uploads, since the addresses they stored go into this body.
    const body = submitBody(ref.current, p.decorationTypeId, p.applyId);
    try {
      await improvementRequests.submit(base, body);
      base.showSuccessHud('提交申请成功！');
      // The draft goes only once the request has succeeded; after a failure the page stays open
      // with everything entered.
      await SpUtils.remove(DRAFT_KEY);
      route.close();
    } catch (e) {
      failMessage(base, e);
    }
  };

  const showChooseCompanySheet = async () => {
    await showModalBottomSheet<void>(
      (close) =>
        createElement(StoreImprovementCompanyPage, {
          companies: companies.current,
          onCompanyChosen: (id) => {
            // Closing the sheet without a choice keeps a company chosen in an earlier attempt.
            if (id !== undefined) update((d) => void (d.decorationCompanyId = String(id)));
          },
          close: () => close(),
        }),
      { transparentBuildBackground: true },
    );
    if (ref.current.decorationCompanyId === '') base.showErrorHud('没有选择装修公司');
  };

  // From the tap to the answer one submission runs: a second tap opens no second company sheet.
  const showSubmitAlert = () => holdSubmit(submitFlow);

  const submitFlow = async () => {
    // Without agreement the tap has no effect and shows no message.
    if (!ref.current.isAgree) return;
    // Checked before the company sheet opens, so the user is not asked for a company while the
    // form is incomplete.
    const failed = firstFailedCheck(ref.current);
    if (failed) {
      base.showErrorHud(failed);
      return;
    }
    await showChooseCompanySheet();
    if (ref.current.decorationCompanyId === '') {
      base.showErrorHud('请选择装修公司！');
      return;
    }
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确认提交门店装修申请？',
      positiveString: '确认',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    // Only the confirm button yields true; any other result ends the flow with nothing uploaded.
    if (ok === true) await doSubmitApply();
  };

  const selectType = async () => {
    // The list is requested afresh on each opening, which also clears the selected standard, so
    // leaving the sheet without a choice leaves none selected.
    await requireDecorationStandards();
    const list = ref.current.standardList;
    if (list.length === 0) {
      base.showErrorHud('该品牌下没有装修标准！');
      return;
    }
    const i = await showModalBottomSheet<number>(
      (close) =>
        createElement(DecorationStandardSheet, { list, selectIndex: ref.current.selectIndex, close }),
      {
        transparentBuildBackground: true,
      },
    );
    // Tests the type because 0 is a valid choice and a plain truth test would reject the first
    // row.
    if (typeof i !== 'number') return;
    update((d) => {
      d.selectIndex = i;
      d.selectedStandard = d.standardList[i];
    });
    void requireContractAccessUrl();
  };

  const goToWebAgreeContract = async () => {
    const token = await SpUtils.getString(SpKeys.savedAccessToken);
    if (!token) return;
    const url = ref.current.contractAccessUrl;
    if (url === '') {
      base.showErrorHud('装修合同未生成！');
      return;
    }
    // Waits for the contract page to return before the agreement is set.
    await NavigatorUtils.goNeedReturnBoolAppBrowserPage(
      EnvSingleton.urlConfig.decorationContractPreUrlEx(token, url),
    );
    update((d) => void (d.isAgree = true));
  };

  return {
    s,
    programme,
    isReapply: p.applyId !== undefined,
    title: p.title,
    onBackPress,
    setText: (
      k:
        | 'storeName'
        | 'bossName'
        | 'idCard'
        | 'storePhone'
        | 'storeAddress'
        | 'storeHeadWidth'
        | 'indoorDepth'
        | 'leaseYear',
      v: string,
    ) => update((d) => void (d[k] = v)),
    setChoice: (k: 'ownershipType' | 'applyType' | 'storeHeadInstallPosition', v: number) =>
      update((d) => void (d[k] = v)),
    tapBrand: (brandId: string, brandName: string) => {
      // Also needed for the first programme, where no request follows: it outdates a standards
      // request still running for the previous brand.
      standardsAsk.current += 1;
      update((d) => {
        d.selectedStandard = undefined;
        d.selectBrandId = brandId;
        d.selectBrandName = brandName;
      });
      // Follows the update because the request reads the new brand from ref.current.
      if (autoStandard) void requireDecorationStandards();
    },
    selectProvinceCityDistrict: async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const r = await NavigatorUtils.goShippingAddressSelectProvince();
      if (!r) return;
      const area: AreaChoice = {
        provinceId: r.provinceId ?? '',
        provinceName: r.provinceName ?? '',
        cityId: r.cityId ?? '',
        cityName: r.cityName ?? '',
        districtId: r.districtId ?? '',
        districtName: r.districtName ?? '',
      };
      update((d) => void (d.area = area));
    },
    // At most 2 door photos and, below, 10 lease contract photos.
    getStoreHeadImages: () => void pick('storeHeadImages', 2),
    getImages: () => void pick('leaseContractImages', 10),
    removePhoto: (which: 'storeHeadImages' | 'leaseContractImages', i: number) =>
      update((d) => void d[which].splice(i, 1)),
    selectType: () => void selectType(),
    goToWebAgreeContract: () => void goToWebAgreeContract(),
    showSubmitAlert: () => void showSubmitAlert(),
    callPhone: (phone: string) => {
      if (phone) void base.callPhone(phone);
    },
  };
}
