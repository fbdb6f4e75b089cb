// The leave sheet's logic: the day's draft (photos and log, written at every change), the door and
// inner photos, the tags, the log editor and the checked, guarded submission.
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { GaoDeLocationResult } from '@/platform/plugin/records';
import { isRequestFailure } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import { useLatestImmer } from '@/ui/immerCell';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { suspendOpenOverlays } from '@/ui/overlay/OverlayHost';
import { FunctionActions, type Asset } from '@/ui/FunctionActions';
import { useOneTap } from '@/ui/oneTap';
import { StringUtils } from '@/utils/StringUtils';
import type { StoreTagBean } from '@/features/store/records/StoreTagBean';
import { StoreVisitRecordSaverItem } from '../records/StoreVisitRecordSaverBean';
import { StoreVisitRecordSaverUtils } from '../records/StoreVisitRecordSaverUtils';
import { StoreVisitState } from '../records/StoreVisitState';
import type { VisitInfoData } from '../records/VisitInfoData';
import { submitLeave, type LeaveBody } from '../visitRequests';

/**
 * The values the sheet works from. isFromAffair decides which key identifies the visit in the
 * request: storeContractId when true, taskId when false. The draft is keyed by storeContractId in
 * both cases.
 */
export interface LeaveSubmitArgs {
  storeContractId: string;
  taskId: string | undefined;
  visitInfoData: VisitInfoData;
  visitState: StoreVisitState;
  locationResult: GaoDeLocationResult | undefined;
  storeTags: StoreTagBean[] | undefined;
  storeCanUseTagList: StoreTagBean[];
  isUpdate: boolean;
  isFromAffair: boolean;
}

export const MAX_TAGS = 5;
/**
 * Both log limits are inclusive and count string length: 14 is refused, 15 and 500 pass, 501 is
 * refused.
 */
export const MIN_LOG = 15;
export const MAX_LOG = 500;
export const RETRY_UPLOAD_TEXT = '照片上传失败，是否重新上传？';

export interface LeaveSheetState {
  headImageUrl: string | undefined;
  /** Packed: the filled slots come first. */
  inner: string[];
  visitLog: string | undefined;
  selected: string[];
}

/** The store's current tags first (selected), then the other offered tags, each once. */
export function buildTagList(
  storeTags: StoreTagBean[] | undefined,
  offered: StoreTagBean[],
): { list: StoreTagBean[]; selected: string[] } {
  const current = storeTags ?? [];
  // With current tags A and B and offered tags B and C, selected is [A, B], rest is [C] and the
  // list is [A, B, C]. Tags are matched by value, not by object.
  const selected = [...new Set(current.map((t) => t.value))];
  const rest = offered.filter((t) => !selected.includes(t.value));
  return { list: [...current, ...rest], selected };
}

/** The first check that fails, or undefined. */
export function leaveCheck(
  s: Pick<LeaveSheetState, 'headImageUrl' | 'inner' | 'visitLog'>,
  tagCount: number,
): string | undefined {
  // The checks run in the order the user should fix things, and only the first failure is
  // reported. An empty string counts as no photo, which matters because a restored draft may hold
  // ''.
  if (!s.headImageUrl) return '请先上传门头照';
  // Looking at slots 0 and 1 is enough to prove two photos because inner is packed.
  if (!s.inner[0] || !s.inner[1]) return '请先上传至少两张内部照片';
  const n = (s.visitLog ?? '').length;
  if (n < MIN_LOG) return '拜访记录最少15个字';
  if (n > MAX_LOG) return '拜访记录最多500个字';
  if (tagCount === 0) return '该门店还没有标签，给门店打个标签吧';
  return undefined;
}

/**
 * Closes gaps and caps at four: ['a', '', 'b', undefined] becomes ['a', 'b']. Every list restored
 * from storage or from the visit goes through here, so the slot checks hold.
 */
const pack = (urls: (string | undefined)[]): string[] => urls.filter((u): u is string => !!u).slice(0, 4);

/**
 * Photo and log edits take the same path: `set` changes the state, then `changed` marks the sheet
 * as edited and writes the draft. Submission reads the same state through `latest`, so it sends
 * what was last set even if no render has happened since.
 */
export function useLeaveSubmitBottomSheet(a: LeaveSubmitArgs, close: (ok?: boolean) => void) {
  const base = useBaseState();
  // The ref keeps the first result, so the tag order stays put while tags are tapped or the
  // arguments change.
  const tags = useRef(buildTagList(a.storeTags, a.storeCanUseTagList)).current;
  // `latest` is the state as the logic reads it at once (a save right after a change sees it).
  const [state, update, latest] = useLatestImmer<LeaveSheetState>(() => ({
    headImageUrl: undefined,
    inner: [],
    visitLog: undefined,
    selected: tags.selected,
  }));
  // Turns true at the first edit or when the stored draft has been read, whichever comes first,
  // and shuts out a draft that arrives later.
  const flags = useRef({ restored: false }).current;
  // The submit holds from the tap on (its button shows it): its question comes before its request.
  const hold = useOneTap();
  const set = (patch: Partial<Pick<LeaveSheetState, 'headImageUrl' | 'inner' | 'visitLog' | 'selected'>>) =>
    update((s) => {
      Object.assign(s, patch);
    });

  // Writes the whole draft from `latest`, so it must run after `set`. The four inner slots are
  // fixed fields, with missing photos stored as '', and `pack` undoes that on reading. Selected
  // tags are not part of the draft. The write is not awaited.
  const saveToCache = () => {
    void StoreVisitRecordSaverUtils.saveStoreRecord(
      StoreVisitRecordSaverItem.create({
        saverTimestamp: Date.now(),
        storeContractId: a.storeContractId,
        headImageUrl: latest.current.headImageUrl,
        headImageUrl1: latest.current.inner[0] ?? '',
        headImageUrl2: latest.current.inner[1] ?? '',
        headImageUrl3: latest.current.inner[2] ?? '',
        headImageUrl4: latest.current.inner[3] ?? '',
        visitLog: latest.current.visitLog,
      }),
    );
  };

  // Fills the sheet from the first source that applies: the stored draft, then the visit's own
  // data if it is already Visited, otherwise nothing. A draft is unsent work, so it goes before
  // the server's values.
  useEffect(() => {
    let live = true;
    void StoreVisitRecordSaverUtils.getStoreRecord(a.storeContractId).then((draft) => {
      // A change made before the draft was read wins over it.
      if (!live || flags.restored) return;
      flags.restored = true;
      if (draft) {
        set({
          visitLog: draft.visitLog ?? '',
          headImageUrl: draft.headImageUrl ?? '',
          inner: pack([draft.headImageUrl1, draft.headImageUrl2, draft.headImageUrl3, draft.headImageUrl4]),
        });
      } else if (a.visitState === StoreVisitState.Visited) {
        set({
          visitLog: a.visitInfoData.visitLog ?? '',
          headImageUrl: a.visitInfoData.headImageUrl,
          inner: pack((a.visitInfoData.innerImageUrls ?? []).slice(0, 4)),
        });
      }
    });
    return () => {
      live = false;
    };
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Takes a photo and uploads it; a failed upload keeps the photo and offers to send it again. */
  const takeAndUpload = async (): Promise<string | undefined> => {
    const asset: Asset | undefined = await FunctionActions.takePhoto({ moreCompress: false });
    if (!asset?.path || !base.mounted) return undefined;
    // Sends the same photo again until an address comes back, the user declines or the page is
    // gone. The mounted check is repeated after each wait because either wait may outlast the
    // page.
    for (;;) {
      const url = await Requests.uploadImage(base, asset);
      if (!base.mounted) return undefined;
      if (url) return url + StringUtils.getTimeWaterMark();
      const again = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: RETRY_UPLOAD_TEXT,
        positiveString: '确定',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
      });
      // Anything but an explicit true ends the loop, including a dialog closed without an answer.
      if (again !== true || !base.mounted) return undefined;
    }
  };

  // Call it after `set`, never before: the save reads the state as it stands at that moment.
  const changed = () => {
    flags.restored = true;
    saveToCache();
  };

  const uploadStoreImage = async () => {
    const url = await takeAndUpload();
    if (!url) return;
    set({ headImageUrl: url });
    changed();
    base.showSuccessHud('上传成功');
  };

  const deleteImage = () => {
    set({ headImageUrl: undefined });
    changed();
  };

  const uploadStoreInnerImage = async () => {
    // Tested before the camera opens, to spare the user a useless photo, and again after the
    // upload, because the list can fill up during the wait.
    if (latest.current.inner.length >= 4) {
      base.showErrorHud('请先删除一张内部照片');
      return;
    }
    const url = await takeAndUpload();
    if (!url) return;
    // Another photo may have been added meanwhile.
    if (latest.current.inner.length >= 4) {
      base.showErrorHud('请先删除一张内部照片');
      return;
    }
    set({ inner: [...latest.current.inner, url] });
    changed();
    base.showSuccessHud('上传成功');
  };

  const deleteInnerImage = (url: string) => {
    const i = latest.current.inner.indexOf(url);
    if (i < 0) return;
    // Removes by position, so if the same address is held twice only the first one goes. Filtering
    // leaves no gap, which keeps the list packed.
    set({ inner: latest.current.inner.filter((_, k) => k !== i) });
    changed();
  };

  // A tap on a selected tag removes it; a tap on another adds it only below MAX_TAGS and is
  // otherwise ignored without a message. It skips `changed` because the draft holds no tags.
  const tapTag = (value: string) => {
    const selected = latest.current.selected;
    if (selected.includes(value)) set({ selected: selected.filter((v) => v !== value) });
    else if (selected.length < MAX_TAGS) set({ selected: [...selected, value] });
  };

  const goEditLog = async () => {
    // The editor is a page: the sheet steps aside while it is shown and comes back with its state.
    const resume = suspendOpenOverlays();
    let text: string | undefined;
    try {
      text = await NavigatorUtils.goStoreVisitLogEditPage(
        '走访记录',
        '请输入备注内容（15～500字）',
        latest.current.visitLog ?? '',
        MAX_LOG,
        MIN_LOG,
        {
          maxLines: 500,
          needShowTextLengthHint: true,
        },
      );
    } finally {
      // In a finally, so the suspended sheet comes back even when the navigation throws.
      resume();
    }
    // undefined means the editor gave no text, and the old log stays; an empty string is a real
    // result and replaces it.
    if (text === undefined || !base.mounted) return;
    set({ visitLog: text });
    changed();
  };

  const submitVisitLeaveRequest = async () => {
    // Saved before the checks, so a refused or failed submission still leaves the current input in
    // the draft.
    saveToCache();
    const failure = leaveCheck(latest.current, tags.list.length);
    if (failure) {
      base.showErrorHud(failure);
      return;
    }
    if (a.isUpdate) {
      const sure = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: '确认更新离店时间、拜访记录和本次巡店照片？',
        positiveString: '确定',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
      });
      if (sure !== true) return;
    }
    const loc = a.locationResult;
    // Built after the question has been answered. Without a fix the three location fields go as
    // null instead of blocking the leave, and the tags travel as one comma-joined string.
    const body: LeaveBody = {
      headImageUrl: latest.current.headImageUrl ?? '',
      innerImageUrls: [...latest.current.inner],
      lat: loc?.latitude ?? null,
      lng: loc?.longitude ?? null,
      location: loc?.addrStr ?? null,
      visitLog: latest.current.visitLog ?? '',
      tagIds: latest.current.selected.join(','),
      ...(a.isFromAffair ? { storeContractId: a.storeContractId } : { taskId: a.taskId ?? null }),
    };
    try {
      await submitLeave(base, a.isFromAffair, a.isUpdate, body);
    } catch (e) {
      // A cancelled request ends without a message; other failures show one. Either way the sheet
      // stays open with its input for another try.
      if (!(isRequestFailure(e) && e.cancelled))
        base.showErrorHud(isRequestFailure(e) ? e.message : '网络异常，请检查后再试');
      return;
    }
    base.showSuccessHud(a.isUpdate ? '更新离店打卡信息成功' : '离店打卡成功');
    close(true);
  };

  return {
    state,
    submitting: hold.busy,
    tagList: tags.list,
    uploadStoreImage: () => void uploadStoreImage(),
    deleteImage,
    uploadStoreInnerImage: () => void uploadStoreInnerImage(),
    deleteInnerImage,
    tapTag,
    goEditLog: () => void goEditLog(),
    // `hold` wraps the whole submission, question included, so `submitting` covers the dialog as
    // well as the request.
    submit: () => void hold(submitVisitLeaveRequest),
  };
}
