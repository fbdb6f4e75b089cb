// Test help of the fund pages: runs the fake clock and lets the demo back-end answer.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { settle } from '@/features/user/testing';

export async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(30);
  });
}
