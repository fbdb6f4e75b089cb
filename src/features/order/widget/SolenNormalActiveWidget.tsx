// The red outlined chip of a promotion name or "立减", on the order card and in the order detail.
import styles from './SolenNormalActiveWidget.module.css';

/** `color` is accepted as its users hand it; the chip is always the order red. */
export function SolenNormalActiveWidget({ text }: { text: string; color?: string }) {
  return <span className={styles.chip}>{text}</span>;
}
