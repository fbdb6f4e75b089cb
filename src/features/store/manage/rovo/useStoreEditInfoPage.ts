// "信息更改": the level, pay types, delivery warehouses and signed brands of a signed customer.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { loadRovoEdit, updateRovo } from '../storeManageRequests';
import { StoreEditInfoData, type InfoItem } from './rovoRecords';

/** Section types: 1 level (one choice), 2 pay types, 3 warehouses (with "全选"), 4 brands (with "全选"). */
export type SectionType = 1 | 2 | 3 | 4;

/**
 * The two flags are held apart from the marks on the options, and a save posts both. A change to
 * either has to go through the tap functions below, which keep them in step.
 */
interface EditState {
  data: StoreEditInfoData | undefined;
  isAllBrand: boolean;
  isAllWarehouse: boolean;
}

/**
 * Returns the list itself, not a copy, so marks set on its options change the data. Callers must
 * work on an immer draft or on an object of their own.
 */
function listOf(d: StoreEditInfoData, type: SectionType): InfoItem[] {
  return type === 1
    ? d.allCustomerLevelList
    : type === 2
      ? d.allPayTypeList
      : type === 3
        ? d.allDeliveryWarehouseList
        : d.allBrandList;
}

export function tabOnSelect(s: EditState, type: SectionType, index: number): void {
  if (!s.data) return;
  // A tap on a single option drops the all flag whichever way it turns. With W1 and W2 marked,
  // tapping W3 marks every warehouse but leaves the flag off; only "全选" turns it on.
  if (type === 3) s.isAllWarehouse = false;
  if (type === 4) s.isAllBrand = false;
  const list = listOf(s.data, type);
  const o = list[index];
  if (!o) return;
  o.isSelected = !o.isSelected;
  // Marking a level clears the others. Tapping the marked level again only unmarks it and leaves
  // none, which `missingChoice` then reports on save.
  if (type === 1 && o.isSelected) list.forEach((x, i) => i !== index && (x.isSelected = false));
}

export function tabOnAllSelect(s: EditState, type: 3 | 4): void {
  if (!s.data) return;
  // The flag is flipped first and its new value is written to every option. With all options
  // marked by hand and the flag off, the first tap therefore turns the flag on and keeps the
  // marks.
  const on = type === 3 ? (s.isAllWarehouse = !s.isAllWarehouse) : (s.isAllBrand = !s.isAllBrand);
  for (const o of listOf(s.data, type)) o.isSelected = on;
}

/** The first missing choice's message, in the order level, pay type, warehouse, brand. */
export function missingChoice(d: StoreEditInfoData): string | undefined {
  // The all flags are not consulted, only the marks, so an empty warehouse or brand list counts as
  // missing even with its flag on.
  if (!d.allCustomerLevelList.some((o) => o.isSelected)) return '请先选择客户等级！';
  if (!d.allPayTypeList.some((o) => o.isSelected)) return '请先选择支付方式！';
  if (!d.allDeliveryWarehouseList.some((o) => o.isSelected)) return '请先选择发货仓库！';
  if (!d.allBrandList.some((o) => o.isSelected)) return '请先选择签约品牌！';
  return undefined;
}

export function useStoreEditInfoPage(customerId: string) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer<EditState>({ data: undefined, isAllBrand: false, isAllWarehouse: false });
  const hold = useOneTap();
  useEffect(() => {
    void loadRovoEdit(base, customerId).then((d) => {
      // Without data the state stays undefined, and the page shows no form and no save button.
      if (!d) return;
      update((s) => {
        s.data = d;
        // Flags and marks are set in the same update, so the form first appears with "全选" and its
        // options already agreeing. Without customer settings both flags keep their initial false.
        if (d.customerDTO) {
          s.isAllBrand = d.customerDTO.isAllBrand;
          s.isAllWarehouse = d.customerDTO.isAllWarehouse;
        }
        // The marking writes into the data, so it has to happen inside the update, before immer
        // freezes the new state.
        StoreEditInfoData.setSelectedDefault(s.data);
      });
    });
  }, [base, customerId, update]);
  return {
    state,
    tap: (type: SectionType, i: number) => update((s) => tabOnSelect(s, type, i)),
    tapAll: (type: 3 | 4) => update((s) => tabOnAllSelect(s, type)),
    async save() {
      const d = state.data;
      if (!d) return;
      const missing = missingChoice(d);
      if (missing) {
        base.showErrorHud(missing);
        return;
      }
      const levels = d.allCustomerLevelList.filter((o) => o.isSelected);
      // `missingChoice` has made sure that at least one level is marked, so this is defined. More
      // than one can be marked if the options arrived that way, and then the last one counts.
      const level = levels[levels.length - 1]!;
      const marked = (l: InfoItem[]) => l.filter((o) => o.isSelected);
      await hold(async () => {
        try {
          // Only marked options are sent, also for a section whose all flag is on, so its full
          // list goes along with the flag.
          await updateRovo(base, {
            payTypeList: marked(d.allPayTypeList),
            deliveryWarehouseList: marked(d.allDeliveryWarehouseList),
            brandList: marked(d.allBrandList),
            isAllBrand: state.isAllBrand,
            isAllWarehouse: state.isAllWarehouse,
            levelType: level.dataId,
            id: customerId,
          });
          base.showSuccessHud('保存成功');
          // Reached only after the update has succeeded; a failure skips both the success message
          // and the closing. The detail page takes the name passed here and shows it without
          // loading again.
          route.close(level.dataName);
        } catch {
          // the message is in the error HUD; the choices stay
        }
      });
    },
  };
}
