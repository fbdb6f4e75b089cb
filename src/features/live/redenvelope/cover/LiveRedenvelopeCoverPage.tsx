// The red envelope cover picker: a carousel of the server's covers, opened on the current one;
// "使用封面" hands the cover in view back to the grant form.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveRedenvelopeCoverItem } from '../redEnvelopeRecords';
import { redEnvelopeRequests } from '../redEnvelopeRequests';
import styles from './cover.module.css';

/** The index of the current cover among the loaded ones; 0 when it is not there. */
export function coverIndexOf(list: readonly LiveRedenvelopeCoverItem[], current: LiveRedenvelopeCoverItem | undefined): number {
  const i = current ? list.findIndex((c) => c.id === current.id) : -1;
  return i < 0 ? 0 : i;
}

function useLiveRedenvelopeCoverPage(current: LiveRedenvelopeCoverItem, close: (c?: LiveRedenvelopeCoverItem) => void) {
  const base = useBaseState();
  const closeRef = useRef(close);
  closeRef.current = close;
  const route = useMemo(() => ({ close: (c?: LiveRedenvelopeCoverItem) => closeRef.current(c) }), []);
  const [covers, setCovers] = useState<LiveRedenvelopeCoverItem[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const currentRef = useRef(current);
  useEffect(() => {
    let alive = true;
    redEnvelopeRequests.covers(base).then(
      (data) => {
        if (!alive) return;
        const list = (data?.records ?? []).slice(0, 100);
        if (list.length === 0) {
          route.close();
          return;
        }
        const i = coverIndexOf(list, currentRef.current);
        indexRef.current = i;
        setIndex(i);
        setCovers(list);
      },
      (e: unknown) => {
        if (!alive || (isRequestFailure(e) && e.cancelled)) return;
        route.close();
        base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
      },
    );
    return () => {
      alive = false;
    };
  }, [base, route]);
  const save = () => {
    if (!covers || covers.length === 0) route.close();
    else route.close(covers[indexRef.current]);
  };
  const onIndexChange = (i: number) => {
    indexRef.current = i;
    setIndex(i);
  };
  return { covers, index, save, onIndexChange };
}

function LiveRedenvelopeCoverView({ cover, close }: { cover: LiveRedenvelopeCoverItem; close: (c?: LiveRedenvelopeCoverItem) => void }) {
  const p = useLiveRedenvelopeCoverPage(cover, close);
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        {p.covers && p.covers.length > 0 && (
          <Swiper className={styles.swiper} slideSize={80} defaultIndex={p.index} loop={false} autoplay={false} indicator={() => null} onIndexChange={p.onIndexChange}>
            {p.covers.map((c, i) => (
              <Swiper.Item key={`${c.id}-${i}`}>
                <div className={styles.card} data-testid="red-envelope-cover-card" aria-current={i === p.index}>
                  <CachedNetworkImage url={StringUtils.bigImageUrl(StringUtils.getSolenImageUrl(c.coverImageUrl))} width="100%" height="100%" fit="cover" className={styles.image ?? ''} />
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
  return <LiveRedenvelopeCoverView cover={cover} close={(c) => route.close(c)} />;
}

