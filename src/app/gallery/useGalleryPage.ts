// The gallery's state: the picture shown, which pictures have loaded, saving and closing.
import { useState } from 'react';
import { useBaseState } from '@/ui/BaseState';
import { assetUrl } from '@/ui/widgets/assets';
import { FunctionActions } from '@/ui/FunctionActions';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { GalleryPageProps } from './GalleryPage';

export function useGalleryPage(props: GalleryPageProps) {
  useBaseState();
  const route = usePageRoute();
  const close = props.close ?? (() => route.close());
  const images = props.images;
  const start = Math.min(Math.max(0, props.index ?? 0), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(start);
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set());
  return {
    close,
    images,
    start,
    current,
    setCurrent,
    loaded,
    sources: images.map((s) => (props.isAsset ? assetUrl(s) : s)),
    markLoaded: (i: number) => setLoaded((s) => (s.has(i) ? s : new Set(s).add(i))),
    saveCurrent: () => void FunctionActions.downloadImage(images[current] ?? ''),
  };
}
