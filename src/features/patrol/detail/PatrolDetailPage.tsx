// "巡店明细": what one patrol left behind: the store with its brands, the salesman, the place of
// leaving and the photos.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { castDraft } from 'immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { HeroImageView, assetUrl } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import { loadPatrolRecord } from '../patrolRequests';
import { getBrandNames, type PatrolRecordData } from './patrolDetailRecords';
import styles from './PatrolDetailPage.module.css';

/**
 * Shared by the store picture, the front photo and the inner photos.
 */
const PLACEHOLDER = 'assets/images/store/insurance/goods_detail_default.png';

/**
 * Loads one patrol record by task or by record id and tells the page whether to offer the change
 * records. Until the answer arrives patrolRecord is undefined, and the page shows just its bar
 * above an empty area.
 */
export function usePatrolDetailPage(p: PageProps['PatrolDetailPage']) {
  const base = useBaseState();
  const [state, update] = useImmer<{ patrolRecord: PatrolRecordData | undefined }>({
    patrolRecord: undefined,
  });
  useEffect(() => {
    // With neither id there is nothing to ask for, so no request is sent. An empty text counts as
    // missing too.
    if (!p.taskId && !p.recordId) return;
    // Both ids are handed on as they are; choosing the request is left to loadPatrolRecord. When
    // either id changes, the effect runs again and the new record replaces the old one.
    loadPatrolRecord(base, { taskId: p.taskId, recordId: p.recordId }).then(
      (r) => {
        // A late answer is dropped once the page is gone.
        if (base.mounted)
          update((s) => {
            s.patrolRecord = castDraft(r);
          });
      },
      (e: unknown) => {
        // Cancelling is no error for the user, so it shows nothing; other request failures show
        // their message and the record stays as it was.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      },
    );
  }, [base, p.recordId, p.taskId, update]);
  // showChanges needs a task id and a page not opened from the change records: taskId "T1" with
  // fromRecodePage false gives true, while a page opened by recordId alone gives false.
  return {
    state,
    showChanges: !p.fromRecodePage && !!p.taskId,
    // The check narrows taskId to a text for the call; the action is offered only when showChanges
    // already holds, so it does not normally stop a click.
    goChanges: () => p.taskId && NavigatorUtils.goChangeRecordPage(p.taskId),
  };
}

/**
 * name becomes part of the asset path, so it must match a picture under assets/images/common. The
 * empty alt text keeps screen readers from announcing an icon that merely decorates the text
 * beside it.
 */
function Icon({ name }: { name: string }) {
  return <img className={styles.icon} src={assetUrl(`assets/images/common/${name}.png`)} alt="" />;
}

function Row({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <Icon name={icon} />
        {label}
      </span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** A photo's gallery tag: the MD5 of a random number below 2^20 and the URL, made anew on each draw. */
export function galleryTag(url: string): string {
  // Math.random stays below 1, so the number runs from 0 to 1048575; 0.5 gives 524288, which is
  // put directly before the URL. The number lets the same picture appear twice on the page with
  // tags that almost surely differ.
  return StringUtils.generateMd5(`${Math.floor(Math.random() * 1048576)}${url}`);
}

/**
 * Once the record is there, the store card is drawn, then the photo card if there is a front photo
 * or at least one inner photo. The front photo is compared with '' because that is its default,
 * whereas the store picture has no default and needs its own fallback to ''.
 */
export function PatrolDetailPage(p: PageProps['PatrolDetailPage']) {
  const v = usePatrolDetailPage(p);
  const r = v.state.patrolRecord;
  const inner = r?.innerImageUrls ?? [];
  // Drawn once per render and shared by all inner photos, so tag i belongs to picture i in every
  // HeroImageView. Calling galleryTag inside the loop would give each photo a different set of
  // tags for the same list. Captions count from 1, so index 0 reads "内部照片1".
  const innerTags = inner.map(galleryTag);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="巡店明细"
        {...(v.showChanges ? { actionName: '变更记录', actionCallback: v.goChanges } : {})}
      />
      <div className={styles.scroll}>
        {r && (
          <>
            <section className={styles.card}>
              <div className={styles.head}>
                <div className={styles.storeImage}>
                  <HeroImageView
                    imageUrls={[r.storeHeadImageUrl ?? '']}
                    heroTags={['store']}
                    index={0}
                    placeholderAsset={PLACEHOLDER}
                    width="100%"
                    height="100%"
                  />
                </div>
                <div className={styles.headText}>
                  <div className={styles.storeName}>{r.storeName}</div>
                  <div className={styles.address}>{r.storeAddress}</div>
                  <div className={styles.meta}>
                    <span className={styles.metaItem}>
                      <Icon name="person" />
                      {r.linkman}
                    </span>
                    <span className={styles.metaItem}>
                      <Icon name="store" />
                      {r.storeTypeName}
                    </span>
                  </div>
                </div>
              </div>
              <Row icon="brand" label="经营品牌：" value={getBrandNames(r)} />
              <Row icon="person" label="巡店业务员：" value={r.operatorName} />
              <Row icon="location" label="详细地址：" value={`${r.storeArea}${r.storeAddress}`} />
              <Row icon="current_location" label="当前定位：" value={r.leaveLocation} />
            </section>
            {(r.headImageUrl !== '' || inner.length > 0) && (
              <section className={styles.card}>
                {r.headImageUrl !== '' && (
                  <>
                    <div className={styles.title}>证照上传</div>
                    <div className={styles.photos}>
                      <figure className={styles.photo}>
                        <div className={styles.frame}>
                          <HeroImageView
                            imageUrls={[r.headImageUrl]}
                            heroTags={[galleryTag(r.headImageUrl)]}
                            index={0}
                            placeholderAsset={PLACEHOLDER}
                            width="100%"
                            height="100%"
                          />
                        </div>
                        <figcaption>门头照 *</figcaption>
                      </figure>
                    </div>
                    <div className={styles.line} />
                  </>
                )}
                <div className={styles.photos}>
                  {inner.map((_, i) => (
                    <figure key={i} className={styles.photo}>
                      <div className={styles.frame}>
                        <HeroImageView
                          imageUrls={inner}
                          heroTags={innerTags}
                          index={i}
                          placeholderAsset={PLACEHOLDER}
                          width="100%"
                          height="100%"
                        />
                      </div>
                      <figcaption>{`内部照片${i + 1} *`}</figcaption>
                    </figure>
                  ))}
                </div>
              </section>
            )}
          </>
        )}
      </div>
    </div>
  );
}
