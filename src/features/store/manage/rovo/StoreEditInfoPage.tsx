// "信息更改": the level, pay types, delivery warehouses and signed brands of a signed customer.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import type { InfoItem } from './rovoRecords';
import { useStoreEditInfoPage } from './useStoreEditInfoPage';
import styles from './StoreEditInfoPage.module.css';

/**
 * `aria-pressed` carries the on or off state, since the image has an empty alt text; the page's
 * test reads the state from there.
 */
function Option({ name, on, onTap }: { name: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.option} aria-pressed={on} onClick={onTap}>
      <img
        src={on ? '/assets/images/common/blue_selected.png' : '/assets/images/common/blue_not_selected.png'}
        alt=""
      />
      <span className={styles.optionName}>{name}</span>
    </button>
  );
}

/**
 * The "全选" row appears only when `onAll` is given, so levels and pay types go without it. A tap
 * reports the position in `items`, not the id, so the options must be shown unfiltered and in the
 * order of the state's list. The key joins id and position, which keeps options with the same
 * `dataId` apart.
 */
function Section(p: {
  title: string;
  items: InfoItem[];
  all?: boolean | undefined;
  onAll?: () => void;
  onTap: (i: number) => void;
}) {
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

/**
 * Only the app bar is shown until the edit data arrives, so nothing can be tapped or saved before
 * then. The numbers given to `tap` and `tapAll` pick the list to change and must fit the items
 * shown: 1 levels, 2 pay types, 3 warehouses, 4 brands. The state of "全选" comes from its own flag
 * and is not worked out from the marks, so every warehouse can be marked while "全选" is off.
 */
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
            <Section
              title="发货仓库"
              items={d.allDeliveryWarehouseList}
              all={m.state.isAllWarehouse}
              onAll={() => m.tapAll(3)}
              onTap={(i) => m.tap(3, i)}
            />
            <Section
              title="签约品牌"
              items={d.allBrandList}
              all={m.state.isAllBrand}
              onAll={() => m.tapAll(4)}
              onTap={(i) => m.tap(4, i)}
            />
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
