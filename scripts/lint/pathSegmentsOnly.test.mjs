/*
 * Lints one-line address builders with the path rule alone, and checks that a raw value before the
 * query is reported while segments, query values and ordinary texts pass. Each case line is put
 * after a shared head and linted as a TypeScript file, and the messages that come back are
 * counted.
 */
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { pathSegmentsOnly } from './pathSegmentsOnly.mjs';

/**
 * The rule is registered under a local plugin name, paths, as flat config reaches a custom rule
 * through a plugin. The name xRequests.ts only has to match the files pattern.
 */
function problems(code) {
  const linter = new Linter({ configType: 'flat' });
  const out = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { paths: { rules: { 'path-segments-only': pathSegmentsOnly } } },
        rules: { 'paths/path-segments-only': 'error' },
      },
    ],
    'xRequests.ts',
  );
  return out.map((m) => m.message);
}

/**
 * Neither line holds a template or a "+", so the head adds no report of its own. Its import is not
 * resolved: the rule knows pathSegment by the callee's name.
 */
const head =
  "import { pathSegment, urlPart } from '@/net/urls/urlParts';\nconst urls = () => config.apiUrls;\n";

describe('path segments only', () => {
  // In `urls().plans + params.id + '/appeal'` the rule skips the inner "+" and checks the whole
  // chain once, so params.id is reported once.
  it.each([
    ['an encoder after a catalogue getter', 'const u = urls().fundDetail + urlPart(id);'],
    ['a raw id in a template', 'const u = `${urls().fundDetail}${id}`;'],
    ['a raw id between path texts', 'const u = `${urls().plans}${id}/appeal`;'],
    [
      'a builder joining this.baseUrl',
      'class A { x(id) { return `${this.baseUrl}plans/${encodeURIComponent(id)}`; } }',
    ],
    ['a const holding a getter', 'const base = f ? urls().a : urls().b; const u = `${base}${urlPart(id)}`;'],
    ['an optional id written by hand', "const u = urls().list + (id ? urlPart(id) : '');"],
    ['a catalogue reached by its field', 'const u = EnvSingleton.urlConfig.apiUrls.fundDetail + id;'],
    ['a member of a value named …Params', 'const u = `${urls().fundDetail}${userParams.id}`;'],
    ['a member of params in a "+" chain', "const u = urls().plans + params.id + '/appeal';"],
    ['a value named …Params with path after it', 'const u = `${urls().plans}${userParams}/appeal`;'],
    ['a value named …Params before the query', 'const u = `${urls().plans}${pageParams}?n=${n}`;'],
    ['a call named …Params with path after it', "const u = urls().plans + toParams(id) + '/appeal';"],
    [
      'a value named …Query before another value',
      'const u = `${urls().plans}${listQuery}${pathSegment(id)}`;',
    ],
  ])('refuses %s', (_name, line) => {
    // A conditional value counts as one piece, so `(id ? urlPart(id) : '')` gives one report,
    // though only one branch is raw.
    expect(problems(head + line)).toHaveLength(1);
  });

  // The query may start without a "?": in `brandId=${urlPart(b)}` the "=" ends the path check. In
  // the last case user.imageUrl is no base, because only a field of `this` counts by its Url
  // ending.
  it.each([
    ['the helper', 'const u = urls().fundDetail + pathSegment(id);'],
    ['the helper between path texts', 'const u = `${urls().plans}${pathSegment(id)}/appeal`;'],
    ['a documented empty id', "const u = urls().list + (id ? pathSegment(id) : '');"],
    ['a const holding a segment', "const s = id ? pathSegment(id) : '-1'; const u = `${urls().a}${s}`;"],
    ['query values', 'const u = `${urls().search}?code=${urlPart(code)}&n=${n}`;'],
    ['a query after a getter ending in "?"', 'const u = `${urls().standards}brandId=${urlPart(b)}`;'],
    ['a query text', 'const u = urls().sales + query;'],
    ['a query text ending the address', 'const u = `${urls().sales}${pathSegment(id)}/${pageParams}`;'],
    ['a query text the query goes on after', 'const u = `${urls().sales}${filterParams}&n=${n}`;'],
    [
      'a value named …Params after the query',
      'const u = `${urls().sales}${pathSegment(id)}?${searchParams}`;',
    ],
    ['texts that are no address', 'const t = `${user.imageUrl}${n}`; const h = device.facts().top + 44;'],
  ])('lets through %s', (_name, line) => {
    // Parser messages come back too, so a line that does not parse fails here.
    expect(problems(head + line)).toEqual([]);
  });
});
