// The response envelope {code, message, serverTime, data} and the single-value responses.
import dayjs from 'dayjs';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { JsonTypeError, readBool, readString, type JsonMap } from '@/net/json';

const MAX_MS = 8.64e15;

export function formatDateTime(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss');
}

export class BaseJsonResponse {
  code = -1;
  message = '';
  serverTime: Date = new Date();
  diffMillisecond: number | undefined = undefined;

  static getDateTime(value: unknown): Date {
    if (value === undefined || value === null || value === '') return new Date();
    if (typeof value === 'string' && !value.includes('-') && /^\s*[+-]?\d+\s*$/.test(value)) {
      return fromMs(parseInt(value, 10));
    }
    if (typeof value === 'number') {
      if (!Number.isInteger(value)) throw new JsonTypeError('serverTime', 'integer or text', value);
      return fromMs(value);
    }
    if (typeof value === 'string') {
      const d = parseIso(value);
      return d ?? new Date();
    }
    throw new JsonTypeError('serverTime', 'integer or text', value);
  }

  /** Reads the envelope fields into `target`. */
  static readEnvelope<T extends BaseJsonResponse>(target: T, j: JsonMap): T {
    target.code = ConvertUtils.convertStringCodeToInt(j.code);
    target.message = readString(j, 'message', '');
    target.serverTime = BaseJsonResponse.getDateTime(j.serverTime);
    return target;
  }

  static fromJson(j: JsonMap): BaseJsonResponse {
    return BaseJsonResponse.readEnvelope(new BaseJsonResponse(), j);
  }

  initDiffMillisecond(): void {
    this.diffMillisecond = Math.trunc(this.serverTime.getTime()) - Math.trunc(Date.now());
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, serverTime: formatDateTime(this.serverTime) };
  }
}

function fromMs(ms: number): Date {
  if (Math.abs(ms) > MAX_MS) throw new JsonTypeError('serverTime', 'time in range', ms);
  return new Date(ms);
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** ISO 8601 date or date-time; a blank may stand between date and time; no zone = local time. */
export function parseIso(text: string): Date | undefined {
  const m = ISO_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (zone) {
    const utc = Date.UTC(+y!, +mo! - 1, +d!, +h, +mi, +s, ms);
    if (/^z$/i.test(zone)) return new Date(utc);
    const sign = zone.startsWith('-') ? -1 : 1;
    const z = zone.replace(/[+-:]/g, '');
    const off = (parseInt(z.slice(0, 2), 10) * 60 + parseInt(z.slice(2), 10)) * sign;
    return new Date(utc - off * 60000);
  }
  const local = new Date(+y!, +mo! - 1, +d!, +h, +mi, +s, ms);
  return Number.isNaN(local.getTime()) ? undefined : local;
}

export class CommonStringDataResponse extends BaseJsonResponse {
  data: string | undefined = undefined;
  static override fromJson(j: JsonMap): CommonStringDataResponse {
    const r = BaseJsonResponse.readEnvelope(new CommonStringDataResponse(), j);
    r.data = readString(j, 'data');
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class CommonBoolDataResponse extends BaseJsonResponse {
  data = false;
  static override fromJson(j: JsonMap): CommonBoolDataResponse {
    const r = BaseJsonResponse.readEnvelope(new CommonBoolDataResponse(), j);
    r.data = readBool(j, 'data', false);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data };
  }
}

export class CommonIntDataResponse extends BaseJsonResponse {
  data: number | undefined = undefined;
  static override fromJson(j: JsonMap): CommonIntDataResponse {
    const r = BaseJsonResponse.readEnvelope(new CommonIntDataResponse(), j);
    r.data = ConvertUtils.convertStringToIntOrNull(j.data);
    return r;
  }
  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

/** Paged data: {records, total, size, current, pages}. */
export class PageData<T> {
  records: T[] | undefined = undefined;
  total = 0;
  size = 0;
  current = 0;
  pages = 0;
  static fromJson<T>(j: JsonMap, item: (m: JsonMap) => T): PageData<T> {
    const p = new PageData<T>();
    const recs = j.records;
    if (recs !== undefined && recs !== null) {
      if (!Array.isArray(recs)) throw new JsonTypeError('records', 'array', recs);
      p.records = recs.map((r, i) => {
        if (typeof r !== 'object' || r === null || Array.isArray(r)) throw new JsonTypeError(`records[${i}]`, 'object', r);
        return item(r as JsonMap);
      });
    }
    p.total = ConvertUtils.convertStringToIntOrZero(j.total);
    p.size = ConvertUtils.convertStringToIntOrZero(j.size);
    p.current = ConvertUtils.convertStringToIntOrZero(j.current);
    p.pages = ConvertUtils.convertStringToIntOrZero(j.pages);
    return p;
  }
}
