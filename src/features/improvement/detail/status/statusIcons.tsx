// Drawn marks of the status header: finished, passed and waiting, sent back, and the phone.
import styles from './AuditStatus.module.css';

/**
 * Both colours are theme variables, so the icon follows the page's palette. The tick path needs
 * fill="none": SVG fills an open path by default, which would turn the tick into a black wedge.
 */
export function FinishedIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true" data-icon="finished">
      <circle cx="22" cy="22" r="20" fill="var(--qen-color-success)" />
      <path
        d="M13 22.5l6 6 12-12.5"
        fill="none"
        stroke="var(--qen-color-white)"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The path is a clock's two hands: from (22,12) down to (22,22.5), then out to (29,26.5).
 */
export function WaitingIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true" data-icon="waiting">
      <circle cx="22" cy="22" r="20" fill="var(--qen-color-primary)" />
      <path
        d="M22 12v10.5l7 4"
        fill="none"
        stroke="var(--qen-color-white)"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The bar ends at y=25 and its round cap reaches 26.6; the dot begins at 29, so the two stay
 * apart.
 */
export function RejectedIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true" data-icon="rejected">
      <circle cx="22" cy="22" r="20" fill="var(--qen-color-danger)" />
      <path d="M22 12v13" stroke="var(--qen-color-white)" strokeWidth="3.2" strokeLinecap="round" />
      <circle cx="22" cy="31" r="2" fill="var(--qen-color-white)" />
    </svg>
  );
}

/**
 * currentColor takes the surrounding text's colour, unlike the fixed palette colours of the other
 * marks.
 */
export function PhoneIcon() {
  return (
    <svg width="13" height="13" viewBox="0 0 16 16" aria-hidden="true" className={styles.fixedIcon}>
      <path
        d="M4.2 1.5l2 2.6c.3.4.3 1-.1 1.4l-1 1c.8 1.7 2.2 3.1 3.9 3.9l1-1c.4-.4 1-.4 1.4-.1l2.6 2c.4.3.5 1 .1 1.4l-1.2 1.3c-.6.6-1.5.8-2.3.5C6.8 13.1 2.9 9.2 1.5 5.4c-.3-.8-.1-1.7.5-2.3l1.3-1.2c.3-.4 1-.4 1 .1z"
        fill="currentColor"
      />
    </svg>
  );
}
