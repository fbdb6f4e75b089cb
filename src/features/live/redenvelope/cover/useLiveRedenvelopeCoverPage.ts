// The red envelope cover sheet's state: the covers and the one shown.
import { useEffect, useMemo, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { LiveRedenvelopeCoverItem } from '../redEnvelopeRecords';
import { redEnvelopeRequests } from '../redEnvelopeRequests';

/** The index of the current cover among the loaded ones; 0 when it is not there. */
export function coverIndexOf(
  list: readonly LiveRedenvelopeCoverItem[],
  current: LiveRedenvelopeCoverItem | undefined,
): number {
  const i = current ? list.findIndex((c) => c.id === current.id) : -1;
  return i < 0 ? 0 : i;
}

export function useLiveRedenvelopeCoverPage(
  current: LiveRedenvelopeCoverItem,
  close: (c?: LiveRedenvelopeCoverItem) => void,
) {
  const base = useBaseState();
  const closeRef = useRef(close);
  closeRef.current = close;
  // Must keep its identity, as the loading effect depends on it: a new object on each render would
  // fetch the covers again each time.
  const route = useMemo(() => ({ close: (c?: LiveRedenvelopeCoverItem) => closeRef.current(c) }), []);
  const [covers, setCovers] = useState<LiveRedenvelopeCoverItem[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  // Mirrors the index state so that save reads the last swipe even when called from an older
  // render.
  const indexRef = useRef(0);
  const currentRef = useRef(current);
  useEffect(() => {
    let alive = true;
    redEnvelopeRequests.covers(base).then(
      (data) => {
        if (!alive) return;
        // A missing answer or missing records count as an empty list, and at most 100 covers are
        // kept.
        const list = (data?.records ?? []).slice(0, 100);
        // With nothing to choose from, the page closes without a result and the grant sheet keeps
        // its cover.
        if (list.length === 0) {
          route.close();
          return;
        }
        const i = coverIndexOf(list, currentRef.current);
        indexRef.current = i;
        // Set together with the covers, since their arrival mounts the carousel.
        setIndex(i);
        setCovers(list);
      },
      (e: unknown) => {
        // Stays silent after unmounting or for a cancelled request.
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
    // Reached when the button is pressed before the covers have arrived.
    if (!covers || covers.length === 0) route.close();
    else route.close(covers[indexRef.current]);
  };
  const onIndexChange = (i: number) => {
    indexRef.current = i;
    setIndex(i);
  };
  return { covers, index, save, onIndexChange };
}
