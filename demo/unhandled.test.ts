/*
 * Feeds requests straight to the warning function with a spy in place of the console, two for own
 * API hosts and two for other addresses. Comparing the whole list of messages at the end proves
 * both the wording of the two warnings and the silence for the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { api, DemoBase } from './urls';
import { warnUnhandledOwnHost } from './unhandled';

describe('requests no demo handler answers', () => {
  it('warn for an own API host (without the query, which may carry a token), not for other hosts', () => {
    const warn = vi.fn();
    // The message is built from origin and path alone, so the token in this query must not show up
    // in the expected text.
    warnUnhandledOwnHost(
      new Request(`${api('store_manage/nothing')}?token=secret`, { method: 'POST' }),
      warn,
    );
    warnUnhandledOwnHost(new Request(`${DemoBase.pda}scan/unknown`), warn);
    warnUnhandledOwnHost(new Request('https://restapi.example.org/v3/staticmap'), warn);
    warnUnhandledOwnHost(new Request('http://127.0.0.1:4173/assets/app.js'), warn);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      `[demo] 没有处理此请求的演示接口：POST ${api('store_manage/nothing')}`,
      `[demo] 没有处理此请求的演示接口：GET ${DemoBase.pda}scan/unknown`,
    ]);
  });
});
