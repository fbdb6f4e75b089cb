/*
 * Checks the project's import boundaries by linting one-line sources as if they were files in its
 * folders. Each case gives a path and an import or export statement; layerErrors passes them
 * through the project's own ESLint configuration, cut down to the path rule, and returns the
 * messages as text. The first table holds imports that must be refused, the second those that must
 * pass, so a rule made too loose or too strict fails on one side. The fixture files need not
 * exist, since the text is handed over directly.
 */
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

/**
 * One level up from scripts, so the result does not depend on where the tests are started.
 */
const root = resolve(import.meta.dirname, '..');

// Only the layer rule runs, on source text placed at the path it would have in src/.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  // Leaves the other configured rules out, so an unused import or a missing type in a fixture
  // cannot add messages to the count.
  ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-restricted-paths',
});

/**
 * The path matters as much as the text: it selects the configuration that applies, and relative
 * imports are resolved from it. Each message keeps its rule id in front, so a caller can tell a
 * refusal from a parse error, which has no rule id and reads "null: ...".
 */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: resolve(root, filePath) });
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('layer rules', () => {
  it.each([
    [
      'ui into a feature page (relative)',
      'src/ui/Fixture.tsx',
      "import { LoginPage } from '../features/user/login/LoginPage';",
    ],
    [
      'ui into a feature page (alias)',
      'src/ui/list/Fixture.tsx',
      "import { LoginPage } from '@/features/user/login/LoginPage';",
    ],
    [
      'net into a feature page',
      'src/net/Fixture.ts',
      "export { LoginPage } from '../features/user/login/LoginPage';",
    ],
    [
      'a feature into another feature’s page folder',
      'src/features/order/Fixture.tsx',
      "import { LoginPage } from '../user/login/LoginPage';",
    ],
    [
      'platform into utils',
      'src/platform/files/Fixture.ts',
      "import { StringUtils } from '../../utils/StringUtils';",
    ],
    [
      'shared code into the app shell',
      'src/utils/Fixture.ts',
      "import { NavigatorUtils } from '../app/navigation/NavigatorUtils';",
    ],
    [
      'app code into the demo back-end',
      'src/app/Fixture.ts',
      "import { startDemoBackend } from '../../demo/browser';",
    ],
    [
      'the app’s events into a feature’s records',
      'src/app/events/Fixture.ts',
      "export type { SalesmanData } from '../../features/live/records/SalesmanData';",
    ],
    [
      'the app’s events into a feature’s internals',
      'src/app/events/Fixture.ts',
      "export { LiveBuyStoreInfo } from '@/features/live/im/eventRecords';",
    ],
    [
      'a lazy import into another feature’s page',
      'src/features/order/Fixture.ts',
      "export const load = () => import('../user/login/LoginPage');",
    ],
  ])('refuses %s', async (_name, file, source) => {
    const errors = await layerErrors(file, source);
    // Exactly one message for one statement: none means the boundary is open, two would mean that
    // overlapping zones report the same import twice.
    expect(errors).toHaveLength(1);
    // Makes sure that the single message is the path rule's own and not a failure to parse the
    // fixture.
    expect(errors[0]).toMatch(/^import-x\/no-restricted-paths/);
  });

  // The permitted neighbours of the refusals above. A feature may use another's records but not
  // its login page, and the demo back-end is open to a .test.ts file though closed to
  // src/app/Fixture.ts.
  it.each([
    [
      'a feature into another feature’s records',
      'src/features/order/Fixture.ts',
      "import { CalendarModel } from '../trip/records/CalendarModel';",
    ],
    [
      'shared code into a feature’s records',
      'src/net/requests/Fixture.ts',
      "import { CalendarModel } from '../../features/trip/records/CalendarModel';",
    ],
    [
      'a feature into its own pages',
      'src/features/user/Fixture.ts',
      "import { LoginPage } from './login/LoginPage';",
    ],
    [
      'shared code into the environment',
      'src/ui/Fixture.ts',
      "import { EnvSingleton } from '../app/env/EnvSingleton';",
    ],
    [
      'the app into a feature page',
      'src/app/Fixture.ts',
      "import { LoginPage } from '../features/user/login/LoginPage';",
    ],
    [
      'a test into the demo back-end',
      'src/features/user/Fixture.test.ts',
      "import { findUserByMobile } from '@demo/data/users';",
    ],
  ])('allows %s', async (_name, file, source) => {
    // An empty list also rules out parse errors, which would appear here as messages.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
