// Ranking rows of both ranking families: the place and the rise or fall since the last visit.
import { assetUrl } from '@/ui/widgets/assets';
import styles from './rankRows.module.css';

/** 1 to 9 with a leading "0", up to 999 as the number, above that "999+". */
export function rankPlaceText(place: number): string {
  if (place > 999) return '999+';
  if (place >= 1 && place <= 9) return `0${place}`;
  return String(place);
}

/** A row's place: its own "rank", else its position in the list counted from 1. */
export function placeOf(rank: number | undefined, index: number): number {
  return rank ?? index + 1;
}

/** Places 1 to 3 are medals, the others their text. */
export function RankPlace({ place }: { place: number }) {
  if (place >= 1 && place <= 3)
    return (
      <img
        src={assetUrl(`assets/images/fighting/rank${place}.png`)}
        alt={`第${place}名`}
        className={styles.medal}
      />
    );
  return <span className={styles.place}>{rankPlaceText(place)}</span>;
}

/** Up arrow with "+n" in red, down arrow with "-n" in blue, nothing when unchanged. */
export function RiseFall({ value }: { value: number }) {
  if (value === 0) return null;
  const up = value > 0;
  return (
    <span className={up ? styles.rise : styles.fall} data-testid="rise-fall">
      <img
        src={assetUrl(up ? 'assets/images/fighting/up.png' : 'assets/images/fighting/down.png')}
        alt=""
        className={styles.arrow}
      />
      {up ? `+${value}` : `-${Math.abs(value)}`}
    </span>
  );
}
