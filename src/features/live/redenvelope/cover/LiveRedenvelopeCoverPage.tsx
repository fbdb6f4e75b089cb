// The red envelope cover picker: a carousel of the server's covers, opened on the current one;
// "使用封面" hands the cover in view back to the grant form.
import { Swiper } from 'antd-mobile';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveRedenvelopeCoverItem } from '../redEnvelopeRecords';
import styles from './cover.module.css';
import { useLiveRedenvelopeCoverPage } from './useLiveRedenvelopeCoverPage';

export { coverIndexOf } from './useLiveRedenvelopeCoverPage';

/**
 * The Swiper is rendered only once covers exist, because it takes defaultIndex when it mounts and
 * ignores later changes. The hook delivers index and covers together, so the first mount already
 * opens on the right card. The button is there from the start and closes without a result while
 * nothing has loaded.
 */
function LiveRedenvelopeCoverView({
  cover,
  close,
}: {
  /**
   * Looked up by id in the loaded list; the first card is shown when it is not found.
   */
  cover: LiveRedenvelopeCoverItem;
  /**
   * A call without a cover means nothing was picked.
   */
  close: (c?: LiveRedenvelopeCoverItem) => void;
}) {
  const p = useLiveRedenvelopeCoverPage(cover, close);
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        {p.covers && p.covers.length > 0 && (
          <Swiper
            className={styles.swiper}
            slideSize={80}
            defaultIndex={p.index}
            loop={false}
            autoplay={false}
            indicator={() => null}
            onIndexChange={p.onIndexChange}
          >
            {p.covers.map((c, i) => (
              <Swiper.Item key={`${c.id}-${i}`}>
                <div
                  className={styles.card}
                  data-testid="red-envelope-cover-card"
                  aria-current={i === p.index}
                >
                  <CachedNetworkImage
                    url={StringUtils.bigImageUrl(StringUtils.getSolenImageUrl(c.coverImageUrl))}
                    width="100%"
                    height="100%"
                    fit="cover"
                    className={styles.image ?? ''}
                  />
                  <span className={styles.name}>{c.name}</span>
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <button type="button" className={styles.use} onClick={p.save}>
          使用封面
        </button>
      </div>
    </div>
  );
}

export function LiveRedenvelopeCoverPage({ cover }: PageProps['LiveRedenvelopeCoverPage']) {
  const route = usePageRoute();
  // The cover passed here becomes the result that the opening sheet awaits. This arrow is new on
  // each render, which the hook allows for by keeping the latest one in a ref.
  return <LiveRedenvelopeCoverView cover={cover} close={(c) => route.close(c)} />;
}
