/*
 * Runs each case of the shared contract table against its own fresh in-process IM, which acts as
 * cloud and window.
 */
import { describe, it } from 'vitest';
import { createMemoryIm, imContractCases } from './testing';

describe('the demo IM service in process keeps the IM contract', () => {
  it.each(imContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const im = createMemoryIm();
    await c.run({ cloud: im, window: im, settle: () => new Promise<void>((r) => setTimeout(r, 0)) });
  });
});
