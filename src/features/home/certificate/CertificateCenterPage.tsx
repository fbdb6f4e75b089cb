// "证书中心": the user's certificate files, searchable by name, page by page; "下载" opens the sheet.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import type { CertificateCenterItem } from './certificateRecords';
import { useCertificateCenterPage } from './useCertificateCenterPage';
import styles from './CertificateCenterPage.module.css';

/**
 * The slot beside the name is filled either way, by the button or by an empty span, so the row has
 * two children in both cases. Only a row with isQenDownload set can call onDownload.
 */
function CertificateRow({ item, onDownload }: { item: CertificateCenterItem; onDownload: () => void }) {
  return (
    <div className={styles.item} data-testid="certificate-item">
      <div className={styles.itemRow}>
        <span className={styles.itemName}>{item.customFileName}</span>
        {item.isQenDownload ? (
          <button type="button" className={styles.download} onClick={onDownload}>
            下载
          </button>
        ) : (
          <span className={styles.downloadBlank} />
        )}
      </div>
      <div className={styles.itemDate}>上传时间：{item.uploadDate}</div>
    </div>
  );
}

export function CertificateCenterPage(_p: PageProps['CertificateCenterPage']) {
  // The list hands its controller to h through onCreated and fetches through loadCenterListData.
  // Typing changes only searchText and starts no request; a search action calls refresh on that
  // controller, and the loader then reads the latest text.
  const h = useCertificateCenterPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="证书中心" />
      <div className={styles.searchStrip}>
        <form
          className={styles.searchBox}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // An empty field is allowed here and sends an empty name filter, whereas the 搜索 button
            // shows a toast and leaves the list alone. That button has type "button", so a click
            // on it does not also submit the form.
            h.searchFromKeyboard();
          }}
        >
          <span className={styles.searchIcon} aria-hidden="true" />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="搜索证书名称"
            aria-label="搜索证书名称"
            value={h.state.searchText}
            onChange={(e) => h.setSearchText(e.target.value)}
          />
          <button type="button" className={styles.searchButton} onClick={h.searchFromButton}>
            搜索
          </button>
        </form>
      </div>
      <div className={styles.list}>
        <AutoLoadNextPageListView<CertificateCenterItem>
          loader={h.loadCenterListData}
          onCreated={h.onCreated}
          itemBuilder={(item) => (
            <CertificateRow item={item} onDownload={() => void h.goDownloadSheet(item)} />
          )}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
        />
      </div>
    </div>
  );
}

export default CertificateCenterPage;
