import { afterEach, describe, expect, it } from 'vitest';
import { demoFailures, failureHandler } from './failures';

// The failure switch must not make every address look served: a test relies on an unserved
// endpoint being reported as unhandled.
afterEach(() => demoFailures.clear());

describe('failure switch', () => {
  it('matches only a request that a rule names, and only while the rule lasts', async () => {
    const request = () => new Request('https://qen.hengyu-tyre.com/api/brask/not/served');
    expect(await failureHandler.test({ request: request() })).toBe(false);
    demoFailures.fail('not/served', 'http500', 1);
    expect(await failureHandler.test({ request: request() })).toBe(true);
    const r = await failureHandler.run({ request: request(), requestId: '1' });
    expect(r?.response?.status).toBe(500);
    expect(await failureHandler.test({ request: request() })).toBe(false);
  });
});
