// The demo back-end can be told to fail, so every error path can be walked.
import { delay, http, HttpResponse, passthrough } from 'msw';
import { serverTime } from './envelope';
import { persisted } from './store';

export type FailureMode =
  | 'no-response'
  | 'timeout'
  | 'http500'
  | 'http500-message'
  | 'http404-html'
  | { code: number; message?: string };

interface Rule {
  match: string;
  mode: FailureMode;
  /** Requests left to fail; absent: every request. */
  times?: number;
}

// The switch is kept over reloads, so a failure can be tried from the first request of a start.
const cell = persisted('failures', () => [] as Rule[]);
const rules = cell.value;

export const demoFailures = {
  /** Every request whose URL contains `match` fails in `mode` (the next `times` requests; default always). */
  fail(match: string, mode: FailureMode, times?: number): void {
    rules.push(times === undefined || times === Infinity ? { match, mode } : { match, mode, times });
    cell.save();
  },
  clear(): void {
    rules.splice(0, rules.length);
    cell.save();
  },
};

function applies(r: Rule, url: string): boolean {
  return url.includes(r.match) && (r.times === undefined || r.times > 0);
}

function take(url: string): FailureMode | undefined {
  const r = rules.find((x) => applies(x, url));
  if (!r) return undefined;
  if (r.times !== undefined) {
    r.times -= 1;
    cell.save();
  }
  return r.mode;
}

/**
 * Placed before every other handler: answers a failure when a rule matches. It matches only then,
 * so a request that no endpoint handler serves stays unhandled (and fails a test).
 */
export const failureHandler = http.all(
  ({ request }) => rules.some((r) => applies(r, request.url)),
  async ({ request }) => {
    const mode = take(request.url);
    if (mode === undefined) return undefined;
    switch (mode) {
      case 'no-response':
        return HttpResponse.error();
      case 'timeout':
        await delay('infinite');
        return passthrough();
      case 'http500':
        return new HttpResponse(null, { status: 500 });
      case 'http500-message':
        return HttpResponse.json(
          { code: 500, message: '服务器繁忙，请稍后再试', serverTime: serverTime(), data: null },
          { status: 500 },
        );
      case 'http404-html':
        return new HttpResponse('<html><body>Not Found</body></html>', {
          status: 404,
          headers: { 'Content-Type': 'text/html' },
        });
      default:
        return HttpResponse.json({
          code: mode.code,
          message: mode.message ?? '',
          serverTime: serverTime(),
          data: null,
        });
    }
  },
);
