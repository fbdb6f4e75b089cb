import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** Saves a screenshot into e2e-out/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-out', { recursive: true });
  await page.screenshot({ path: `e2e-out/${name}.png` });
}
