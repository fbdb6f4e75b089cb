// Test set-up of the incentive pages: the demo back-end listening, its data fresh for each test,
// the demo salesman logged in on the home world (quiet) and a list layout of 800 by 100.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { installFakeLayout } from '@/ui/list/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';

/** Registers the set-up around each test; `set` receives each test's fresh world. */
export function withIncentiveWorld(set: (w: HomeWorld) => void): void {
  let restoreLayout: () => void;
  beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => inProcessDemo.close());
  beforeEach(async () => {
    vi.clearAllMocks();
    demoStore.reset();
    restoreLayout = installFakeLayout(800, 100);
    set(await homeWorld('13800000004', { quiet: true }));
  });
  afterEach(() => {
    restoreLayout();
    inProcessDemo.resetHandlers();
    inProcessDemo.events.removeAllListeners();
  });
}
