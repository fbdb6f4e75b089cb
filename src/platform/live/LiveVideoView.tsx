// The SDK's video view: one element for the view's whole life; it reports its id once.
import { useEffect, useRef } from 'react';
import { liveSdk } from './index';

export function LiveVideoView({
  onCreated,
  className,
}: {
  onCreated: (viewId: number) => void;
  className?: string | undefined;
}) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const created = useRef(onCreated);
  created.current = onCreated;
  useEffect(() => {
    const sdk = liveSdk.get();
    const id = sdk.createRenderView(ref.current);
    created.current(id);
    return () => sdk.releaseRenderView(id);
  }, []);
  return <video ref={ref} className={className} playsInline muted autoPlay data-live-view="" />;
}
