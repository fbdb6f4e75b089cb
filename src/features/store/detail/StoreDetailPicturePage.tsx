// The owner's ID card, the business licence and the five store photos on one card; each opens the
// gallery.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { HeroImageView } from '@/ui/widgets';
import { completeStorePictureUrl } from './pictureUrl';
import styles from './StoreDetailPicturePage.module.css';

function Large({
  title,
  url,
  placeholder,
  idCard = false,
}: {
  title: string;
  url: string;
  placeholder: string;
  idCard?: boolean;
}) {
  const u = completeStorePictureUrl(url);
  return (
    <div className={styles.large}>
      <div className={styles.title}>{title}</div>
      <div className={styles.panel}>
        <HeroImageView
          imageUrls={[u]}
          heroTags={[`${u}${title}`]}
          index={0}
          placeholderAsset={placeholder}
          width="100%"
          height={156}
          photoSizePrefix="_320w"
          uncached={idCard}
        />
      </div>
      <div className={styles.line} />
    </div>
  );
}

function Small({ title, url }: { title: string; url: string }) {
  const u = completeStorePictureUrl(url);
  return (
    <div className={styles.small}>
      <div className={styles.smallPicture}>
        <HeroImageView
          imageUrls={[u]}
          heroTags={[`${u}${title}`]}
          index={0}
          placeholderAsset="assets/images/common/icon_item_store_default.png"
          width={150}
          height={96}
          photoSizePrefix="_240w"
        />
      </div>
      <div className={styles.smallTitle}>{title}</div>
    </div>
  );
}

export function StoreDetailPicturePage({ ext }: PageProps['StoreDetailPicturePage']) {
  return (
    <div className={styles.page}>
      <CommonAppBar title="店主证照" />
      <div className={styles.card}>
        <div className={styles.scroll}>
          <Large
            title="身份证正面"
            url={ext.ownerIdcardPositiveImageUrl}
            placeholder="assets/images/store/manage/sfzz.png"
            idCard
          />
          <Large
            title="身份证反面"
            url={ext.ownerIdcardNegativeImageUrl}
            placeholder="assets/images/store/manage/sfzf.png"
            idCard
          />
          <Large
            title="门店营业执照"
            url={ext.businessLicenseImageUrl}
            placeholder="assets/images/store/manage/yyzz.png"
          />
          <div className={styles.row}>
            <Small title="门头照" url={ext.headImageUrl} />
            <Small title="货架照" url={ext.shelfImageUrl} />
          </div>
          <div className={styles.row}>
            <Small title="吊架照" url={ext.hangerImageUrl} />
            <Small title="工位照" url={ext.stationImageUrl} />
          </div>
          <div className={styles.row}>
            <Small title="海报照" url={ext.posterImageUrl} />
            <div className={styles.small} />
          </div>
        </div>
      </div>
    </div>
  );
}
