// For tests: the design tokens on the document, so a computed colour is the one the page shows
// (the test set-up loads the pages' style modules but not the plain token sheet).
import { readFileSync } from 'node:fs';

// read as text: the test set-up hands plain style sheets over empty
const tokens = readFileSync(`${import.meta.dirname}/tokens.css`, 'utf8');

/** Adds the token sheet; the returned function takes it away again. */
export function installDesignTokens(): () => void {
  const sheet = document.createElement('style');
  sheet.textContent = tokens;
  document.head.appendChild(sheet);
  return () => sheet.remove();
}

/** A computed colour as "#rrggbb" (happy-dom hands back what the sheet says). */
export function colourOf(el: Element, property: 'color' | 'backgroundColor' = 'color'): string {
  return getComputedStyle(el)[property].trim().toLowerCase();
}
