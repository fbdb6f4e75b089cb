// Test set-up of the protection lists: the demo salesman logged in, a list layout of 600 by 300,
// and a flush that runs the fake clock and lets the requests answer.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { installFakeLayout } from '@/ui/list/testing';
import { loggedInWorld, settle, type LoginWorld } from '@/features/user/testing';

export async function protectionListWorld(): Promise<{ w: LoginWorld; restoreLayout: () => void }> {
  const w = await loggedInWorld('13800000004');
  return { w, restoreLayout: installFakeLayout(600, 300) };
}

export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (ms) await vi.advanceTimersByTimeAsync(ms);
    await settle(30);
  });
}
