// Build settings of the account pages, the same in every environment (README lists them).
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { Hosts } from '@/net/hosts';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v && v.trim() !== '' ? v.trim() : fallback;
}

export const MineSettings = {
  /** Digit groups joined by "-"; dialled without them. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-806-5588'),
  icpFilingNumber: setting('VITE_ICP_FILING_NUMBER', '鲁ICP备2021038766号-3A'),
  accountDeletionUrl: Hosts.accountDeletion,
  /** The gift card's redemption help on the static-content host. */
  giftCardHelpUrl(): string {
    // eslint-disable-next-line paths/path-segments-only -- a configured page path of several segments, not an id
    return `${EnvSingleton.urlConfig.agreementUrls.baseUrl}${setting('VITE_GIFT_CARD_HELP_PATH', 'h5/jdcard/redeemHelp.html')}`;
  },
};
