import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { installAntdRender } from '@/ui/antdRender';
import { clearOverlaysForTests } from '@/ui/overlay/OverlayHost';
import { overlaysPastTheDoor, watchOverlaysPastTheDoor } from '@/ui/overlay/testing';
import { forgetPermissionAsksForTests } from '@/utils/PermissionUtils';
import { userKey } from '@/ui/testing';
import { preloadHttpLibrary } from '@/net/HttpUtils';
import { preloadToast } from '@/ui/hud/Hud';
import { im } from '@/platform/im';
import { memoryIm } from '@/platform/im/testing';
import { installDemoIm } from '@demo/im';

installAntdRender();
// The browser build has no IM; the tests' pages and the demo back-end's handlers share the demo IM
// service run in process.
im.install(memoryIm);
installDemoIm(memoryIm);
// findBy… and waitFor give a lazily loaded page the time its code takes on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// The app fetches these after the consent; tests meet them loaded, as the pages do.
await Promise.all([preloadHttpLibrary(), preloadToast()]);

// A request that no handler serves fails its test, whatever the code under test does with the
// network error it gets: msw reports such a request on the console, and the test fails on it.
const UNHANDLED = 'intercepted a request without a matching request handler';
const unhandled: string[] = [];
// Likewise a React update outside act: what the test asserts may not be what the user sees.
const NOT_IN_ACT = 'not wrapped in act(';
const outsideAct: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && first.includes(UNHANDLED)) {
      const line = /•\s*(.+)/.exec(first)?.[1] ?? first;
      unhandled.push(line.trim());
    }
    if (typeof first === 'string' && first.includes(NOT_IN_ACT))
      outsideAct.push(/An update to (\S+)/.exec(first)?.[1] ?? 'a component');
    original(...args);
  };
}

// An overlay of the kit drawn past our layer, wherever it was drawn, opened past the one door: the
// test fails on it. In-page drop-downs and drawers need nothing of the door (the burst rule keeps
// their taps from the burst that opened them).
watchOverlaysPastTheDoor();

afterEach(async () => {
  // A toast outlives its test on its own timer; close it while the test's act still holds.
  act(() => Toast.clear());
  cleanup();
  clearOverlaysForTests();
  // A permission dialog dropped above is never answered: the next ask must not wait for it.
  forgetPermissionAsksForTests();
  // A drag's click stopper goes on the next timer tick, which fake timers may never run: it is
  // spent here rather than on the next file's first tap (files share their worker's window).
  document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // A user's burst of taps ends with a typed key: the next test's first tap starts its own.
  userKey();
  localStorage.clear();
  if (unhandled.length > 0) {
    const lines = unhandled.splice(0);
    throw new Error(`requests without a handler: ${lines.join('; ')}`);
  }
  const past = await overlaysPastTheDoor();
  if (past.length > 0) throw new Error(`overlays drawn past the door: ${past.join(', ')}`);
  if (outsideAct.length > 0) {
    const names = [...new Set(outsideAct.splice(0))];
    throw new Error(`React updates outside act: ${names.join(', ')}`);
  }
});

// Files share their worker's modules: what a file replaced on them goes back when it ends.
afterAll(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});
