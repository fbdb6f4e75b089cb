// A courier's logo; its name stands in while the picture loads and when it cannot be loaded.
import { useState } from 'react';
import { ExpressUtils } from '@/utils/ExpressUtils';
import { cx } from './cx';

/** The caller's CSS Module, with its classes logo, logoImage, hidden and logoName. */
export type ExpressLogoClasses = Readonly<Record<string, string | undefined>>;

export function ExpressLogo({ com, classes }: { com: string; classes: ExpressLogoClasses }) {
  const url = ExpressUtils.getExpressImage(com);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const name = ExpressUtils.getExpressName(com);
  return (
    <div className={classes.logo}>
      {url !== '' && !failed && (
        <img
          src={url}
          alt={name}
          className={cx(classes.logoImage, !loaded && classes.hidden)}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
      {(!loaded || failed || url === '') && <span className={classes.logoName}>{name}</span>}
    </div>
  );
}
