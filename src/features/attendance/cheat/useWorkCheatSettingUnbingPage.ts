// The bound phones, searched by name 500 ms after the last change; only an account with an
// affairs department gets them. An answer to an older search is dropped once a newer one is out.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useOneTap } from '@/ui/oneTap';
import { loadSalesmanTree } from '@/features/affairs';
import type { SalesmanChooseData } from '@/features/affairs/records/SalesmanChooseData';
import { loadBoundPhones, unbindPhone } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';
import type { PhoneData } from '../records/WorkCheatRecords';

/**
 * Loads the member tree on opening and, if it holds an office or a member, asks for the bound
 * phones. Later loads come from the search timer or follow an unbind. They all go through
 * loadPhoneData, which reads the name from a ref and numbers each ask, so the newest one decides
 * what is shown.
 */
export const SEARCH_WAIT_MS = 500;

interface UnbindState {
  phoneList: PhoneData[] | undefined;
  chooseData: SalesmanChooseData | undefined;
  input: string;
  salesmanName: string;
}

export function useWorkCheatSettingUnbingPage() {
  const base = useBaseState();
  const hold = useOneTap();
  const [state, update] = useImmer<UnbindState>({
    phoneList: undefined,
    chooseData: undefined,
    input: '',
    salesmanName: '',
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest ask. It's a ref because a waiting load must compare with the current
  // number, not with the one of the render that started it.
  const asked = useRef(0);
  // The trimmed search text, readable at once by the timer and by the reload after an unbind,
  // whichever render they were created in.
  const name = useRef('');

  useEffect(
    () => () => {
      // Leaving the page within the wait would otherwise still send the search.
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  async function loadPhoneData(needShow = true) {
    const seq = ++asked.current;
    try {
      const list = await loadBoundPhones(base, name.current, needShow);
      if (seq !== asked.current) return;
      update((s) => {
        s.phoneList = list;
      });
    } catch (e) {
      // A failure of an overtaken ask is dropped like its answer: if ask 1 fails after ask 2 went
      // out, 1 !== 2 and no message appears.
      if (seq === asked.current) showFailure(base, e);
    }
  }

  async function loadSalesmanData() {
    let tree: SalesmanChooseData | undefined;
    try {
      tree = await loadSalesmanTree(base, { type: 1 });
      update((s) => {
        s.chooseData = tree;
      });
    } catch (e) {
      // Told by the check below, unless the page has closed.
      if (isRequestFailure(e) && e.cancelled) return;
    }
    if (!tree) return base.showErrorHud('科室数据加载失败，请稍后再试');
    // One filled list is enough to go on; the message needs both to be empty.
    if (tree.officeSalesmanConditionDTOList.length === 0 && tree.salesmanConditionDTOList.length === 0)
      return base.showErrorHud('您的账号还未配置事务归属部门，请联系管理员处理');
    await loadPhoneData(true);
  }

  useOnOpen(() => void loadSalesmanData());

  function startSearch(text: string) {
    name.current = text.trim();
    update((s) => {
      s.salesmanName = name.current;
    });
    // Each change restarts the wait, so typing three letters quickly sends one request, 500 ms
    // after the third.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void loadPhoneData(false);
    }, SEARCH_WAIT_MS);
  }

  function change(text: string) {
    update((s) => {
      s.input = text;
    });
    startSearch(text);
  }

  async function showSecondSure(phone: PhoneData) {
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '您确定要解绑掉该手机吗',
      negativeString: '取消',
      positiveString: '确定',
      negativeResult: false,
      positiveResult: true,
    });
    // Anything but an explicit "确定" ends here, a dialog closed without a result included.
    if (sure !== true) return;
    try {
      await unbindPhone(base, phone.id);
      // The reload keeps the current name filter. It reports its own failures, so the catch below
      // is there for the unbind request.
      await loadPhoneData(true);
    } catch (e) {
      showFailure(base, e);
    }
  }

  return {
    phoneList: state.phoneList ?? [],
    input: state.input,
    showClear: state.input !== '',
    change,
    // Submitting also waits the 500 ms and replaces a pending timer, so typing and then pressing
    // Enter doesn't ask twice.
    search: () => startSearch(state.input),
    clear: () => change(''),
    showSecondSure: (phone: PhoneData) => hold(() => showSecondSure(phone)),
  };
}
