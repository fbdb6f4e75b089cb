/*
 * Runs the demo clock rule over short sources and checks what it reports, by message, text and
 * line. The valid sources hold look-alikes: a moment passed in, a shadowed or locally defined
 * name, a dayjs from another module. The invalid ones go through the spellings of a clock reading,
 * and own builds their expected error. RuleTester turns each source into a test of its own through
 * the vitest hooks assigned first.
 */
import { afterAll, describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { demoNowFromClock } from './demoNowFromClock.mjs';

// RuleTester looks for global test functions unless it is given some. Here they are imported from
// vitest, so they have to be assigned before run is called.
RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for sources with annotations, such as const v: Date = d, where
 * Date is a type and must not be reported.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const dayjsImport = "import dayjs from 'dayjs';\n";
/**
 * Builds an invalid case with exactly one expected error; a second report from the same source
 * would fail it. So process.hrtime.bigint() must be reported once, for process.hrtime.
 */
const own = (code, what, line = 1) => ({
  code,
  errors: [{ messageId: 'ownNow', data: { what }, line }],
});

// Taking the function counts as much as calling it: const f = Date.now and const { now } = Date
// are both refused, since the call could then happen out of the rule's sight. The renamed import
// day shows that dayjs is known by its module and not by its local name.
tester.run('now-from-clock', demoNowFromClock, {
  valid: [
    "import { demoNow, demoDayjs } from '../clock';\nconst a = demoNow(); const b = demoDayjs();",
    // A moment given is no reading of the clock.
    'const d = new Date(demoNow()); const t = Date.parse(s); const u = Date.UTC(2027, 0, 1);',
    `${dayjsImport}const d = dayjs(demoNow()); const s = dayjs(text, 'YYYY-MM-DD');`,
    // Names that are not the globals.
    'function f(Date) { return Date.now(); }',
    'const performance = { now: () => 1 }; performance.now();',
    "import dayjs from './fakeDayjs';\ndayjs();",
    'const o = { now: 1 }; o.now; x.Date.now(); const v: Date = d;',
    'function g(dayjs) { return dayjs(); }',
  ],
  invalid: [
    own('const t = Date.now();', 'Date.now'),
    own('const f = Date.now;', 'Date.now'),
    own('const t = globalThis.Date.now();', 'Date.now'),
    own("const t = Date['now']();", 'Date.now'),
    own('const d = new Date();', 'new Date()'),
    own('const d = new Date;', 'new Date()'),
    own('const d = new window.Date();', 'new Date()'),
    own('const s = Date();', 'Date()'),
    own('const s = Date(2027, 0, 1);', 'Date()'),
    own('const t = performance.now();', 'performance.now'),
    own('const t = globalThis.performance.now();', 'performance.now'),
    own('const t = performance.timeOrigin;', 'performance.timeOrigin'),
    own('const t = process.hrtime.bigint();', 'process.hrtime'),
    own('const t = process.uptime();', 'process.uptime'),
    own('const t = Temporal.Now.instant();', 'Temporal.Now'),
    own('const { now } = Date;', 'Date.now'),
    own('const { now: read } = performance;', 'performance.now'),
    own(`${dayjsImport}const d = dayjs();`, 'dayjs()', 2),
    own(`${dayjsImport}const d = dayjs(undefined);`, 'dayjs()', 2),
    own("import day from 'dayjs';\nconst d = day().add(1, 'day');", 'dayjs()', 2),
    // Inside functions and handlers as well as at the top, each with its own line.
    {
      code: [
        "import { http } from 'msw';",
        "export const handlers = [http.get('x', () => {",
        '  const a = demoNow();',
        '  const b = Date.now();',
        '  return later(() => new Date());',
        '})];',
      ].join('\n'),
      errors: [
        { messageId: 'ownNow', data: { what: 'Date.now' }, line: 4 },
        { messageId: 'ownNow', data: { what: 'new Date()' }, line: 5 },
      ],
    },
  ],
});
