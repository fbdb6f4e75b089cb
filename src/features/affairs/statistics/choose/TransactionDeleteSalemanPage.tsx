// "已选人员": the chosen people of the caller's tree, each removable.
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { TintedImage } from '@/ui/widgets';
import * as T from './chooserTree';
import { Avatar, ConfirmAction } from './TransactionChooseSalemanPage';
import { useSharedTree } from './useTransactionChooseSalemanPage';
import styles from './chooser.module.css';

/**
 * Rows come from a walk over the tree that notes, for each marked entry, how to find it again. The
 * walk has the same order as selectedSalesmen, so the count in the bar equals the number of rows.
 * A removal takes effect at once, and closing the page hands nothing back.
 */
export function TransactionDeleteSalemanPage(p: PageProps['TransactionDeleteSalemanPage']) {
  const route = usePageRoute();
  // The tree in the props is only the starting point; after that this page follows its own view.
  // The updater carries each removal to the page that opened this one.
  const { tree, change } = useSharedTree(p.chooseData, p.updateChooseData);
  const selected = T.selectedSalesmen(tree);
  // Every entry of the tree in order, so a removal unmarks that one place only.
  const places: { e: (typeof selected)[number]; unmark: () => void }[] = [];
  // Indices remain valid after a removal because unmarking clears fields and never shortens a
  // list.
  tree.salesmanConditionDTOList.forEach((e, i) => {
    if (e.isSelected)
      places.push({ e, unmark: () => change((t) => T.unmark(t.salesmanConditionDTOList[i]!)) });
  });
  tree.officeSalesmanConditionDTOList.forEach((o, oi) => {
    o.salesmanConditionDTOList.forEach((e, i) => {
      if (e.isSelected)
        places.push({
          e,
          // The recipe runs on two trees, so it looks the entry up by position in whichever one it
          // is given. Using e instead would touch the entry of this render and not the draft.
          unmark: () =>
            change((t) => T.unmark(t.officeSalesmanConditionDTOList[oi]!.salesmanConditionDTOList[i]!)),
        });
    });
    o.departmentSalesmanConditionDTOList.forEach((d, di) =>
      d.salesmanConditionDTOList.forEach((e, i) => {
        if (e.isSelected)
          places.push({
            e,
            // 孙小明 in the second place of the first department of the first office is found through
            // oi 0, di 0 and i 1.
            unmark: () =>
              change((t) =>
                T.unmark(
                  t.officeSalesmanConditionDTOList[oi]!.departmentSalesmanConditionDTOList[di]!
                    .salesmanConditionDTOList[i]!,
                ),
              ),
          });
      }),
    );
  });
  // In group mode a row also names the place: "山东办事处-济南区域" for a department's salesman, the office
  // name alone where departmentName is empty.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="已选人员"
        actionList={[<ConfirmAction key="ok" count={selected.length} onTap={() => route.close()} />]}
      />
      <div className={styles.body}>
        <div className={styles.list} role="list">
          {places.map(({ e, unmark }, i) => (
            <div
              key={`${e.salesmanId}-${i}`}
              className={styles.row}
              role="listitem"
              aria-label={e.salesmanName}
            >
              <Avatar name={e.salesmanName} />
              <span className={styles.chosenText}>
                <span className={styles.name}>{e.salesmanName}</span>
                {p.isGroupMode && (
                  <span className={styles.place}>
                    {e.departmentName !== '' ? `${e.officeName}-${e.departmentName}` : e.officeName}
                  </span>
                )}
              </span>
              <button
                type="button"
                className={styles.remove}
                aria-label={`移除${e.salesmanName}`}
                onClick={unmark}
              >
                <TintedImage
                  path="assets/images/common/dialog_close.png"
                  color="var(--qen-color-affair-grey)"
                  width={16}
                  height={16}
                />
              </button>
            </div>
          ))}
        </div>
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default TransactionDeleteSalemanPage;
