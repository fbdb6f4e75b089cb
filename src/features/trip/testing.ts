// Test doubles of the trip pages: the page route (its close and the back handler a page
// registers) and the HUD's messages. A test mocks the two modules with the factories here:
//   vi.mock('@/app/navigation/Navigator', async () => (await import('../testing')).navigatorMock());
//   vi.mock('@/ui/hud/Hud', async (orig) => (await import('../testing')).hudMock(await orig()));
import { vi } from 'vitest';

export const route = { close: vi.fn(), back: undefined as undefined | (() => boolean | Promise<boolean>) };
export const hud = { errors: [] as string[], successes: [] as string[] };

export const navigatorMock = () => ({
  usePageRoute: () => ({ close: route.close }),
  usePageBackHandler: (h: () => boolean | Promise<boolean>) => {
    route.back = h;
  },
});

export const hudMock = (orig: object) => ({
  ...orig,
  showBaseErrorHud: (m: string) => void hud.errors.push(m),
  showBaseSuccessHud: (m: string) => void hud.successes.push(m),
});

/** Each test starts with no HUD messages and an untouched close. */
export function resetTripDoubles(): void {
  hud.errors.length = 0;
  hud.successes.length = 0;
  route.close.mockReset();
}
