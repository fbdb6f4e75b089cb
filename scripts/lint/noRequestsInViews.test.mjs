/*
 * Lints small component sources with only the request rule switched on and compares the messages.
 * The helper problems sets up a fresh linter for each source; one test expects a report for each
 * forbidden place, the other expects none for a hook, a helper and a type import.
 */
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { noRequestsInViews } from './noRequestsInViews.mjs';

function problems(code) {
  const linter = new Linter({ configType: 'flat' });
  // The file name given last has to match the files pattern, otherwise the configuration would not
  // apply and the rule would stay silent.
  const out = linter.verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        plugins: { qen: { rules: { 'no-requests-in-views': noRequestsInViews } } },
        rules: { 'qen/no-requests-in-views': 'error' },
      },
    ],
    'XPage.tsx',
  );
  return out.map((m) => m.message);
}

describe('no requests in views', () => {
  it('refuses a view that calls a request, in its body, a callback or an effect', () => {
    for (const body of [
      'useEffect(() => { void loadX(base); }, []);',
      'const go = async () => { await loadX(base); };',
      'return <button onClick={() => void xRequests.save(base)} />;',
      'if (isRequestFailure(e)) return null;',
    ]) {
      // Both imports stand in every source, though each body uses just one of the names. The
      // single expected message thus also shows that an import line is not reported as a use.
      const code = `import { loadX, xRequests } from '../xRequests';\nimport { isRequestFailure } from '@/net/HttpUtils';\nexport function XPage() { const base = 1; const e = 0; ${body} return null; }`;
      // The body is passed as the label, so a failure in the loop tells which one it was.
      expect(problems(code), body).toHaveLength(1);
    }
  });

  it('lets the hook, plain logic and type imports use them', () => {
    const code = [
      "import { loadX } from '../xRequests';",
      "import type { XAnswer } from '../xRequests';",
      'function useXPage() { const go = () => loadX(1); return { go }; }',
      'export const helper = (a) => loadX(a);',
      'export function XPage() { const { go } = useXPage(); return <button onClick={go} />; }',
    ].join('\n');
    // Parse errors come back as messages too, so an empty list also proves that the source was
    // read.
    expect(problems(code)).toEqual([]);
  });
});
