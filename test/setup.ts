import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { installAntdRender } from '@/ui/antdRender';
import { clearOverlaysForTests } from '@/ui/overlay/OverlayHost';

installAntdRender();

// A request that no handler serves fails its test, whatever the code under test does with the
// network error it gets: msw reports such a request on the console, and the test fails on it.
const UNHANDLED = 'intercepted a request without a matching request handler';
const unhandled: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && first.includes(UNHANDLED)) {
      const line = /•\s*(.+)/.exec(first)?.[1] ?? first;
      unhandled.push(line.trim());
    }
    original(...args);
  };
}

afterEach(() => {
  // A toast outlives its test on its own timer; close it while the test's act still holds.
  act(() => Toast.clear());
  cleanup();
  clearOverlaysForTests();
  localStorage.clear();
  if (unhandled.length > 0) {
    const lines = unhandled.splice(0);
    throw new Error(`requests without a handler: ${lines.join('; ')}`);
  }
});
