/*
 * Checks the handler index directly, by asking which handlers it would try for an address, and
 * from outside, by sending fetches through an MSW server built from the same list. The list is
 * arranged so that order shows: two GET paths overlap, one handler answers nothing, and the last
 * has a predicate instead of a path.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { IndexedHandlers, indexHandlers, literalPrefix } from './handlerIndex';

describe('indexed demo handlers', () => {
  // The port row matters: the colon in ":4173" must not be taken for the start of a parameter.
  it.each([
    ['https://h.test/api/brask/store/:id', 'https://h.test/api/brask/store/'],
    ['http://127.0.0.1:4173/api/x', 'http://127.0.0.1:4173/api/x'],
    ['https://h.test/files/*', 'https://h.test/files/'],
    ['/relative/path', undefined],
    ['*', undefined],
  ])('the literal start of %s is %s', (path, prefix) => {
    expect(literalPrefix(path)).toBe(prefix);
  });

  it('tries only the handlers of the method and path start, in order, and answers as the plain list', async () => {
    const list = [
      http.get('https://h.test/api/a/:id', ({ params }) => HttpResponse.json({ a: params.id })),
      http.post('https://h.test/api/a/:id', () => HttpResponse.json({ posted: true })),
      http.get('https://h.test/api/a/special', () => HttpResponse.json({ special: true })),
      http.get('https://h.test/api/b', () => undefined),
      http.get('https://h.test/api/b', () => HttpResponse.json({ b: 2 })),
      http.all(
        ({ request }) => request.url.endsWith('/fail'),
        () => HttpResponse.error(),
      ),
    ];
    const index = new IndexedHandlers(list);
    // list[1] falls out by method and list[2] by its longer path, while list[5] stays because it
    // has no path to compare.
    expect(index.candidates('GET', 'https://h.test/api/a/7?x=1')).toEqual([list[0], list[5]]);
    expect(index.candidates('GET', 'https://h.test/api/a/special')).toEqual([list[0], list[2], list[5]]);
    expect(index.candidates('GET', 'https://h.test/other')).toEqual([list[5]]);

    const unhandled: string[] = [];
    const server = setupServer(indexHandlers(list));
    server.listen({ onUnhandledRequest: (r) => void unhandled.push(r.url) });
    try {
      expect(await (await fetch('https://h.test/api/a/7')).json()).toEqual({ a: '7' });
      // The first matching handler in the given order wins, as before.
      expect(await (await fetch('https://h.test/api/a/special')).json()).toEqual({ a: 'special' });
      expect(await (await fetch('https://h.test/api/a/7', { method: 'POST' })).json()).toEqual({
        posted: true,
      });
      // A handler that answers nothing lets the next one answer.
      expect(await (await fetch('https://h.test/api/b')).json()).toEqual({ b: 2 });
      // HttpResponse.error() makes fetch reject as a network failure does.
      await expect(fetch('https://h.test/x/fail')).rejects.toThrow();
      // What no handler answers is still reported as unhandled.
      await fetch('https://h.test/nobody').catch(() => undefined);
      expect(unhandled.length).toBeGreaterThan(0);
      // The set drops repeats, so the check holds however often the same address is reported.
      expect(new Set(unhandled)).toEqual(new Set(['https://h.test/nobody']));
    } finally {
      // Closing in finally ends the interception even when an expectation above fails.
      server.close();
    }
  });
});
