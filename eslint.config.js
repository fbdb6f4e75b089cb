import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { noRequestsInViews } from './scripts/lint/noRequestsInViews.mjs';
import { pathSegmentsOnly } from './scripts/lint/pathSegmentsOnly.mjs';
import { demoNowFromClock } from './scripts/lint/demoNowFromClock.mjs';
import { overlayDoorConfigs } from './scripts/lint/overlayDoor.mjs';

// Test code: unit tests, their shared helpers and the test set-up.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}', 'test/**'];

// Layer zones, checked on the resolved file so relative paths and the "@/" alias are held alike.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const layerZones = [
  {
    target: 'src/platform/**',
    from: ['src/!(platform)/**', 'src/*', 'demo/**'],
    message: 'platform/ imports nothing of ours',
  },
  {
    // Records live with the feature that owns them; the shared loaders may fill them.
    target: 'src/{utils,net,ui}/**',
    from: 'src/features/**',
    except: ['src/features/*/records/**'],
    message: 'shared code never imports features (their records excepted)',
  },
  {
    // EnvSingleton is a leaf; the store is reached through its accessor (types only elsewhere).
    target: 'src/{utils,net,ui}/**',
    from: 'src/app/**',
    except: ['src/app/env/**', 'src/app/store/**'],
    message: 'shared code reaches the app only through its seams',
  },
  ...features.map((name) => ({
    target: `src/features/${name}/**`,
    from: `src/features/!(${name})/**`,
    except: ['src/features/*/records/**', 'src/features/*/index.{ts,tsx}'],
    message: 'a feature reaches another only through its records/ or its index.ts',
  })),
  {
    // The app's buses carry the app's own notices; a line of work keeps its events and their records.
    target: 'src/app/events/**',
    from: 'src/features/**',
    message: 'the app shell’s events import no feature: a line’s events live with the line',
  },
  {
    // The demo build's start-up loads the demo back-end behind its build flag.
    target: 'src/!(main.tsx)',
    from: 'demo/**',
    message: 'the app never imports the demo back-end',
  },
  {
    target: 'src/*/**',
    from: 'demo/**',
    message: 'the app never imports the demo back-end',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      // The demo server's world bundle, written beside a demo build's output.
      '*.server/**',
      'bench/dist/**',
      'node_modules/**',
      'public/**',
      'e2e-out/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      '**/*.generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'],
          tsconfig: { configFile: new URL('./tsconfig.json', import.meta.url).pathname },
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { paths: { rules: { 'path-segments-only': pathSegmentsOnly } } },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
      'paths/path-segments-only': 'error',
    },
  },
  // Every overlay that takes a decision opens through the one door (src/ui/oneTap.ts); only what
  // decides nothing is drawn without one, and the kit's overlays only where our layer holds them.
  // ESLint's no-restricted-imports and no-restricted-syntax say it (their lists: overlayDoor.mjs).
  ...overlayDoorConfigs({
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    allow: {
      'src/main.tsx': ['createRoot'],
      'src/ui/antdRender.ts': ['createRoot'],
      'src/ui/antdImperative.ts': ['Toast'],
      'src/ui/sheet/kitPicker.tsx': ['CascadePicker'],
      'src/ui/sheet/WheelPickerSheet.tsx': ['Picker'],
      'src/ui/date/OrvelDatePickers.tsx': ['Picker', 'DatePicker'],
      // A page of its own (a tap opens it through the navigator), not an overlay.
      'src/app/gallery/GalleryPage.tsx': ['ImageViewer'],
      // What decides nothing: HUDs, the message notice, the upload's progress.
      'src/ui/hud/Hud.tsx': ['insertOverlay'],
      'src/app/main/MessageCenterNotice.tsx': ['insertOverlay'],
      'src/ui/upload/UploadProgressDialog.tsx': ['insertOverlay'],
    },
  }),
  {
    // Views draw; their hooks load (docs/pages.md).
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    plugins: { qen: { rules: { 'no-requests-in-views': noRequestsInViews } } },
    rules: { 'qen/no-requests-in-views': 'error' },
  },
  {
    // The demo's handlers and seeds answer at the request's moment (demo/clock.ts); their tests set clocks.
    files: ['demo/handlers/**/*.ts', 'demo/data/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { demo: { rules: { 'now-from-clock': demoNowFromClock } } },
    rules: { 'demo/now-from-clock': 'error' },
  },
  {
    files: [...testFiles, 'e2e/**', 'bench/**', 'demo/**', 'scripts/**', 'assets-src/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      'no-restricted-imports': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Asset scripts run code in the browser page they drive.
    files: ['assets-src/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
