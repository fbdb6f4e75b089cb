// The real response envelope {code, message, serverTime, data}.
import { HttpResponse } from 'msw';
import { demoDayjs } from './clock';

export function serverTime(): string {
  return demoDayjs().format('YYYY-MM-DD HH:mm:ss');
}

export function ok(data: unknown = null, message = '操作成功') {
  return HttpResponse.json({ code: 200, message, serverTime: serverTime(), data });
}

/**
 * The HTTP status stays 200: a refusal shows only in the body's code.
 */
export function fail(code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, serverTime: serverTime(), data });
}

/** Paged data {records, total, size, current, pages}. */
export function page<T>(all: T[], current: number, size: number) {
  // An empty list still has one page.
  const pages = Math.max(1, Math.ceil(all.length / size));
  // Pages count from 1: with 45 items and size 20, page 3 is slice(40, 60), so 5 records; a page
  // past the end is empty.
  const records = all.slice((current - 1) * size, current * size);
  return { records, total: all.length, size, current, pages };
}

/** Reads a JSON or form body, whichever the request carries. */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) return ((await request.json()) as Record<string, unknown>) ?? {};
    if (type.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(await request.text()));
    }
    if (type.includes('multipart/form-data')) {
      const fd = await request.formData();
      const out: Record<string, unknown> = {};
      // A repeated field keeps its last value.
      fd.forEach((v, k) => (out[k] = v));
      return out;
    }
    // Any other or absent type is tried as JSON; an empty body gives {}.
    const t = await request.text();
    return t ? (JSON.parse(t) as Record<string, unknown>) : {};
  } catch {
    // A body that does not parse reads as one without fields, so the caller gets no error.
    return {};
  }
}
