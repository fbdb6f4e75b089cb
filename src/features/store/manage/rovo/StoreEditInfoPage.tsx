// "信息更改": the level, pay types, delivery warehouses and signed brands of a signed customer.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { usePageRoute } from '@/app/navigation/Navigator';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { loadRovoEdit, updateRovo } from '../storeManageRequests';
import { StoreEditInfoData, type InfoItem } from './rovoRecords';
import styles from './StoreEditInfoPage.module.css';

/** Section types: 1 level (one choice), 2 pay types, 3 warehouses (with "全选"), 4 brands (with "全选"). */
export type SectionType = 1 | 2 | 3 | 4;

interface EditState {
  data: StoreEditInfoData | undefined;
  isAllBrand: boolean;
  isAllWarehouse: boolean;
}

function listOf(d: StoreEditInfoData, type: SectionType): InfoItem[] {
  return type === 1 ? d.allCustomerLevelList : type === 2 ? d.allPayTypeList : type === 3 ? d.allDeliveryWarehouseList : d.allBrandList;
}

export function tabOnSelect(s: EditState, type: SectionType, index: number): void {
  if (!s.data) return;
  if (type === 3) s.isAllWarehouse = false;
  if (type === 4) s.isAllBrand = false;
  const list = listOf(s.data, type);
  const o = list[index];
  if (!o) return;
  o.isSelected = !o.isSelected;
  if (type === 1 && o.isSelected) list.forEach((x, i) => i !== index && (x.isSelected = false));
}

export function tabOnAllSelect(s: EditState, type: 3 | 4): void {
  if (!s.data) return;
  const on = type === 3 ? (s.isAllWarehouse = !s.isAllWarehouse) : (s.isAllBrand = !s.isAllBrand);
  for (const o of listOf(s.data, type)) o.isSelected = on;
}

/** The first missing choice's message, in the order level, pay type, warehouse, brand. */
export function missingChoice(d: StoreEditInfoData): string | undefined {
  if (!d.allCustomerLevelList.some((o) => o.isSelected)) return '请先选择客户等级！';
  if (!d.allPayTypeList.some((o) => o.isSelected)) return '请先选择支付方式！';
  if (!d.allDeliveryWarehouseList.some((o) => o.isSelected)) return '请先选择发货仓库！';
  if (!d.allBrandList.some((o) => o.isSelected)) return '请先选择签约品牌！';
  return undefined;
}

function useStoreEditInfoPage(customerId: string) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer<EditState>({ data: undefined, isAllBrand: false, isAllWarehouse: false });
  const saving = useRef(false);
  useEffect(() => {
    void loadRovoEdit(base, customerId).then((d) => {
      if (!d) return;
      update((s) => {
        s.data = d;
        if (d.customerDTO) {
          s.isAllBrand = d.customerDTO.isAllBrand;
          s.isAllWarehouse = d.customerDTO.isAllWarehouse;
        }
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
      if (!d || saving.current) return;
      const missing = missingChoice(d);
      if (missing) {
        base.showErrorHud(missing);
        return;
      }
      const levels = d.allCustomerLevelList.filter((o) => o.isSelected);
      const level = levels[levels.length - 1]!;
      const marked = (l: InfoItem[]) => l.filter((o) => o.isSelected);
      saving.current = true;
      try {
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
        route.close(level.dataName);
      } catch {
        // the message is in the error HUD; the choices stay
      } finally {
        saving.current = false;
      }
    },
  };
}

function Option({ name, on, onTap }: { name: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.option} aria-pressed={on} onClick={onTap}>
      <img src={on ? '/assets/images/common/blue_selected.png' : '/assets/images/common/blue_not_selected.png'} alt="" />
      <span className={styles.optionName}>{name}</span>
    </button>
  );
}

function Section(p: { title: string; items: InfoItem[]; all?: boolean | undefined; onAll?: () => void; onTap: (i: number) => void }) {
  return (
    <section className={styles.section} aria-label={p.title}>
      <h3 className={styles.title}>{p.title}</h3>
      <div className={styles.box}>
        {p.onAll && (
          <div className={styles.allRow}>
            <Option name="全选" on={p.all === true} onTap={p.onAll} />
          </div>
        )}
        <div className={styles.grid}>
          {p.items.map((o, i) => (
            <Option key={`${o.dataId}-${i}`} name={o.dataName} on={o.isSelected} onTap={() => p.onTap(i)} />
          ))}
        </div>
      </div>
    </section>
  );
}

export function StoreEditInfoPage(p: PageProps['StoreEditInfoPage']) {
  const m = useStoreEditInfoPage(p.customerId);
  const d = m.state.data;
  return (
    <div className={styles.page}>
      <CommonAppBar title="信息更改" />
      {d && (
        <>
          <div className={styles.scroll}>
            <div className={styles.band} />
            <Section title="客户等级" items={d.allCustomerLevelList} onTap={(i) => m.tap(1, i)} />
            <Section title="支付方式" items={d.allPayTypeList} onTap={(i) => m.tap(2, i)} />
            <Section title="发货仓库" items={d.allDeliveryWarehouseList} all={m.state.isAllWarehouse} onAll={() => m.tapAll(3)} onTap={(i) => m.tap(3, i)} />
            <Section title="签约品牌" items={d.allBrandList} all={m.state.isAllBrand} onAll={() => m.tapAll(4)} onTap={(i) => m.tap(4, i)} />
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.save} onClick={() => void m.save()}>
              确认修改
            </button>
          </div>
        </>
      )}
    </div>
  );
}
