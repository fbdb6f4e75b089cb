// "我的礼包": the user's awards; a card opens its gift card.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list/AutoLoadNextPageListView';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import type { MyGiftListRecord } from '@/features/incentive/records/MyGiftListBean';
import { useMyGiftBagPage } from './useMyGiftBagPage';
import styles from './MyGiftBagPage.module.css';

/**
 * The whole cell is the tap target and passes the record's id on to the card page. An empty remark
 * keeps its span in place and gets an extra class, so the styling decides how the gap looks.
 */
export function MyGiftBagCell({ record }: { record: MyGiftListRecord }) {
  return (
    <div
      role="listitem"
      className={styles.cell}
      onClick={() => NavigatorUtils.goMineJDCardDetailPage(record.id, true)}
    >
      <div className={styles.cellRow}>
        <img src={assetUrl('assets/images/fighting/jd.png')} alt="" className={styles.jd} />
        <div className={styles.cellText}>
          <div className={styles.name}>{record.awardName}</div>
          <span className={cx(styles.remark, record.remark === '' && styles.remarkEmpty)}>
            {record.remark}
          </span>
        </div>
      </div>
      <div className={styles.date}>{`获取时间：${record.createDate}`}</div>
    </div>
  );
}

/**
 * The page holds no list state of its own: the hook supplies the loader, and the list view works
 * from it and draws a cell for each record. Row keys join the id with the index, so a repeated id
 * still gives distinct keys, such as "7-0" and "7-3"; a record that changes position therefore
 * also changes its key. The page props are not read.
 */
export function MyGiftBagPage(_p: PageProps['MyGiftBagPage']) {
  const { loader } = useMyGiftBagPage();
  return (
    <div className={styles.page}>
      <img src={assetUrl('assets/images/fighting/back.png')} alt="" className={styles.backdrop} />
      <div className={styles.overlay}>
        <CommonAppBar
          title="我的礼包"
          titleColor="var(--qen-color-white)"
          backgroundColor="transparent"
          brightness="dark"
          leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        />
        <AutoLoadNextPageListView<MyGiftListRecord>
          className={cx(styles.list)}
          loader={loader}
          itemBuilder={(r) => <MyGiftBagCell record={r} />}
          itemKey={(r, i) => `${r.id}-${i}`}
          estimateRowHeight={96}
          emptyView={
            <div className={styles.empty}>
              <img
                src={assetUrl('assets/images/common/empty_gift.png')}
                alt=""
                className={styles.emptyImage}
              />
              <div className={styles.emptyText}>暂无礼包</div>
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * The component is exported under its name as well, and the test beside it imports that one, so
 * both exports have to stay.
 */
export default MyGiftBagPage;
