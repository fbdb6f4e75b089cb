import { useEffect, useState } from 'react';
import { files } from '@/platform/files';

/** What an image element shows for a network address or a file path of the app's storage. */
export function useImageSource(address: string, isNetwork: boolean): string | undefined {
  const [src, setSrc] = useState<string | undefined>(isNetwork ? address : undefined);
  useEffect(() => {
    if (address === '') {
      setSrc(undefined);
      return;
    }
    if (isNetwork) {
      setSrc(address);
      return;
    }
    let url: string | undefined;
    let live = true;
    void files
      .get()
      .read(address)
      .then((f) => {
        if (!live || !f) return;
        url = URL.createObjectURL(f.blob);
        setSrc(url);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, isNetwork]);
  return src;
}
