// Text helpers shared by the screens: fallbacks, cutting and masking, image addresses (the one
// owner of the sized-image rule), H5 address helpers, MD5 and a line-breaking aid.
import SparkMD5 from 'spark-md5';
import { Base64 } from 'js-base64';
import dayjs from 'dayjs';
import { Hosts } from '@/net/hosts';
import { solenCommonConfig } from '@/net/requests/sessionRecords';
import { device } from '@/platform/device';
import { FunctionUtils } from '@/utils/FunctionUtils';

const PROCESS_MARKER = '?x-oss-process';
const EXCLUDED_TYPES = ['.webp', '.gif', '.svg'];
/** Addresses of the maker's "brask" buckets get width variants wherever they are served. */
const SIZED_NAME = 'brask';

/** The image base for relative paths: the shared configuration's static path, else the built-in one. */
function imageBase(): string {
  const p = solenCommonConfig.get()?.staticPath;
  return p ? p : Hosts.media.defaultImageBase;
}

/** A real in shortest form, whole values with ".0" (24 → "24.0"). */
function realText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

function graphemes(text: string): string[] {
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Seg) return Array.from(new Seg('zh', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text);
}

export const StringUtils = {
  // ---- Fallbacks ----

  nullStringToEmpty(text: string | undefined | null): string {
    return text ? text : '';
  },

  emptyStringToLine(text: string | undefined | null): string {
    return text ? text : '-';
  },

  joinListToString(list: readonly string[] | undefined | null): string {
    return list && list.length > 0 ? list.join(',') : '';
  },

  // ---- Cutting ----

  cutStr(text: string, opts: { maxLength?: number } | number = {}): string {
    const maxLength = typeof opts === 'number' ? opts : (opts.maxLength ?? 4);
    if (maxLength >= text.length) return text;
    return `${text.slice(0, maxLength)}…`;
  },

  cutStrNoPoint(text: string, n: number): string {
    return n < text.length ? text.slice(0, n) : text;
  },

  cutEndStr(text: string): string {
    return text.length > 2 ? text.slice(-2) : text;
  },

  cutStrPoint(text: string): string {
    return text.length <= 1 ? text : `${text.slice(0, 1)}*`;
  },

  subSplitByPoint(text: string): string {
    const i = text.indexOf('.');
    if (i < 0) return text;
    const head = text.slice(0, i);
    return head.length > 5 ? head : text;
  },

  // ---- Masking and identity ----

  hideIdNumber(text: string | undefined | null): string {
    if (!text) return '';
    if (text.length < 6) return text;
    return `${text.slice(0, 4)}${'*'.repeat(12)}${text.slice(-2)}`;
  },

  getIsLadyOrGentleman(idNumber: string | undefined | null): string {
    if (!idNumber || idNumber.length <= 1) return '';
    const c = idNumber.charAt(idNumber.length - 2);
    return ['1', '3', '5', '7', '9'].includes(c) ? '先生' : '女士';
  },

  // ---- Digests and wrapping ----

  generateMd5(text: string): string {
    return SparkMD5.hash(text);
  },

  fixAutoLine(text: string): string {
    if (text === '') return '';
    return graphemes(text).join('\u200B');
  },

  // ---- Digit cells ----

  splitArrayNumString(
    text: string | undefined | null,
    opts: { length?: number; showAll?: boolean } = {},
  ): string[] {
    const length = opts.length ?? 4;
    if (!text) return Array.from({ length }, () => '0');
    let t = text;
    if (!opts.showAll) {
      if (t.length > length) return Array.from({ length }, () => '9');
      t = t.padStart(length, '0');
    }
    return t.split('');
  },

  // ---- Image addresses ----

  /** The width variant of a picture on one of the maker's image hosts or a "brask" address; any other unchanged. */
  _sizedImageUrl(url: string | undefined | null, suffix: string | undefined | null): string {
    if (!url) return '';
    const lower = url.toLowerCase();
    if (EXCLUDED_TYPES.some((t) => lower.includes(t))) return url;
    if (!Hosts.media.imageHosts.some((h) => lower.includes(h)) && !lower.includes(SIZED_NAME)) return url;
    const s = suffix ?? '';
    const i = lower.indexOf(PROCESS_MARKER);
    if (i < 0) return `${url}${s}`;
    return `${url.slice(0, i)}${s}${url.slice(i)}`;
  },

  smallImageUrl(url: string | undefined | null): string {
    return StringUtils._sizedImageUrl(url, '_240w');
  },

  middleImageUrl(url: string | undefined | null): string {
    return StringUtils._sizedImageUrl(url, '_370w');
  },

  bigImageUrl(url: string | undefined | null): string {
    return StringUtils._sizedImageUrl(url, '_570w');
  },

  /** The absolute address of the first picture of a comma-separated list of order-system pictures. */
  getSolenImageUrl(value: string | undefined | null): string {
    if (!value) return '';
    const first = value.split(',')[0] ?? '';
    if (first !== '' && first.toLowerCase().startsWith('http')) return first;
    return `${imageBase()}${first}`;
  },

  getPrefixImage(path: string | undefined | null): string {
    if (!path) return '';
    if (path.toLowerCase().startsWith('http')) return path;
    return `${imageBase()}${path}`;
  },

  /** The image-service query that resizes a fresh photo and stamps today's date on it. */
  getTimeWaterMark(now: Date = new Date()): string {
    const day = dayjs(now).format('YYYY-MM-DD').replaceAll('-', '/');
    return (
      '?x-oss-process=image/resize,m_fixed,h_800/watermark,type_ZmFuZ3poZW5na2FpdGk=,size_100,text_' +
      `${Base64.encode(day)},color_FFFFFF,shadow_50,t_100,g_center`
    );
  },

  // ---- Web-page addresses ----

  addStatusBarHeightToUrl(url: string): string {
    if (url === '') return '';
    if (url.includes('barRemHeight=')) return url;
    let out = url;
    let param: string;
    if (out.includes('?')) {
      if (!out.endsWith('&')) out += '&';
      param = 'barHeight=';
    } else {
      if (out.lastIndexOf('/') < 10) out += '/';
      param = '?barHeight=';
    }
    return `${out}${param}${FunctionUtils.getStatusBarPx()}&barRemHeight=${realText(device.facts().statusBarHeight)}`;
  },

  convertChineseUrlToEncode(url: string): string {
    return url.replace(/[\u4e00-\u9fa5]/g, (c) => encodeURIComponent(c));
  },
};
