// The browser's address choice for the store forms (a phone uses the maker's map page): the area
// from the nationwide area tree (its id is the area code), the street as typed, and the point from
// the browser's location or else the district's centre.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useStoreAddressSelectPage } from './useStoreAddressSelectPage';
import styles from './StoreAddressSelectPage.module.css';

export function StoreAddressSelectPage(p: PageProps['StoreAddressSelectPage']) {
  const { tree, failed, picked, street, setStreet, point, locating, load, locate, chooseArea, confirm } =
    useStoreAddressSelectPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title="选择门店地址" />
      {failed ? (
        <div className={styles.state}>
          地区信息加载失败
          <button type="button" className={styles.retry} onClick={load}>
            重试
          </button>
        </div>
      ) : !tree ? (
        <div className={styles.state}>正在加载地区信息…</div>
      ) : (
        <div className={styles.body}>
          <button type="button" className={styles.row} onClick={() => void chooseArea()}>
            <span className={styles.label}>所在地区</span>
            <span className={picked ? styles.value : styles.hint}>{picked?.areaName ?? '请选择省市区'}</span>
          </button>
          <label className={styles.row}>
            <span className={styles.label}>详细地址</span>
            <input
              className={styles.input}
              value={street}
              placeholder="请输入街道、门牌号"
              onChange={(e) => setStreet(e.target.value)}
            />
          </label>
          <div className={styles.row}>
            <span className={styles.label}>门店位置</span>
            <span className={styles.value}>
              {point
                ? `${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}`
                : picked?.centre
                  ? '所选区县中心'
                  : locating
                    ? '正在定位…'
                    : '未定位'}
            </span>
            <button type="button" className={styles.locate} onClick={() => void locate()}>
              重新定位
            </button>
          </div>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      )}
    </div>
  );
}
