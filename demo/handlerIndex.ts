// The demo's handlers behind one lookup: a request is tried only against the handlers of its method
// whose path starts like its address (the part before the first parameter), in the order given,
// instead of every handler matching its path pattern against every request. Handlers with a
// pattern or predicate of their own, relative paths or other kinds are always tried. Each request is
// handled at one moment of the demo's clock.
import { HttpHandler, RequestHandler } from 'msw';
import { atOneMoment } from './clock';

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

interface Entry {
  order: number;
  handler: RequestHandler;
  /** Upper-case method, or undefined for any. */
  method: string | undefined;
  /** The literal start of an absolute path, or undefined when the handler is always tried. */
  prefix: string | undefined;
}

/** The literal start of an absolute path pattern ("https://h/api/x/:id" → "https://h/api/x/"). */
export function literalPrefix(path: string): string | undefined {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path);
  if (!m || /[*]/.test(m[0])) return undefined;
  const rest = path.slice(m[0].length);
  const cut = rest.search(/[:*]/);
  return m[0] + (cut < 0 ? rest : rest.slice(0, cut));
}

function entryOf(handler: RequestHandler, order: number): Entry {
  if (!(handler instanceof HttpHandler)) return { order, handler, method: undefined, prefix: undefined };
  const { method, path } = handler.info;
  return {
    order,
    handler,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    prefix: typeof path === 'string' ? literalPrefix(path) : undefined,
  };
}

export class IndexedHandlers extends RequestHandler {
  private readonly byMethod = new Map<string, Entry[]>();
  private readonly always: Entry[] = [];

  constructor(readonly handlers: readonly RequestHandler[]) {
    super({
      info: { header: `${handlers.length} demo handlers, looked up by method and path` },
      resolver: () => undefined,
    });
    handlers.forEach((h, i) => {
      const e = entryOf(h, i);
      if (e.prefix === undefined || e.method === undefined) this.always.push(e);
      else {
        const list = this.byMethod.get(e.method) ?? [];
        list.push(e);
        this.byMethod.set(e.method, list);
      }
    });
  }

  /** The handlers that may answer, in their given order. */
  candidates(method: string, url: string): RequestHandler[] {
    const u = new URL(url);
    const address = `${u.origin}${u.pathname}`;
    const found = (this.byMethod.get(method.toUpperCase()) ?? []).filter((e) =>
      address.startsWith(e.prefix!),
    );
    return [...found, ...this.always].sort((a, b) => a.order - b.order).map((e) => e.handler);
  }

  predicate(): boolean {
    return false;
  }

  log(): void {}

  // As the list itself would run: the first answer wins; a handler that matched without one is
  // still the matching handler when nobody answers.
  override run(args: RunArgs): Promise<RunResult> {
    return atOneMoment(() => this.firstAnswer(args));
  }

  private async firstAnswer(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null;
    for (const h of this.candidates(args.request.method, args.request.url)) {
      const r = await h.run(args);
      if (r === null) continue;
      if (r.response) return r;
      matched = r;
    }
    return matched;
  }
}

/** The handlers as one indexed handler, for `setupWorker` / `setupServer`. */
export function indexHandlers(handlers: readonly RequestHandler[]): RequestHandler {
  return new IndexedHandlers(handlers);
}
