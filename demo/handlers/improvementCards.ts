// The renovation detail's documents (pdf, docx, xlsx, pptx, zip) and the courier trace of each
// waybill number ("common/express/{no}"): couriers of the table plus an unknown and an empty code,
// traces of none, one and several entries, and states across the table with 8, 9 and 15 among them.
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { api } from '../urls';
import { fail, ok } from '../envelope';
import { authUser } from './session';
import { DEMO_DOC_BASE } from '../data/improvementCards';
import { crc32 } from '../data/png';

// ---- documents ---------------------------------------------------------------------------------

/** A zip archive of stored (uncompressed) entries. */
export function storedZip(entries: [string, string][]): Uint8Array {
  // The archive has three sections in fixed order: each entry's header, name and data, then the
  // central directory, then the end record. Readers find entries through the directory, so its
  // offsets must match the bytes exactly.
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const [name, text] of entries) {
    // Header lengths count encoded bytes, not characters; a Chinese character takes three bytes in
    // UTF-8.
    const nb = enc.encode(name);
    const data = enc.encode(text);
    const crc = crc32(data);
    // A new buffer is all zeros, so fields not set here stay 0, among them the compression method,
    // where 0 means stored. The "true" arguments write little-endian, as the zip format requires.
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint32(14, crc, true);
    // Packed and unpacked size are equal because nothing is compressed.
    local.setUint32(18, data.length, true);
    local.setUint32(22, data.length, true);
    local.setUint16(26, nb.length, true);
    parts.push(new Uint8Array(local.buffer), nb, data);
    // The directory record repeats the checksum and sizes of the local header and adds where that
    // header starts.
    const cd = new DataView(new ArrayBuffer(46));
    cd.setUint32(0, 0x02014b50, true);
    cd.setUint16(4, 20, true);
    cd.setUint16(6, 20, true);
    cd.setUint32(16, crc, true);
    cd.setUint32(20, data.length, true);
    cd.setUint32(24, data.length, true);
    cd.setUint16(28, nb.length, true);
    // Must be written before offset moves on, as it has to point at this entry's own local header.
    cd.setUint32(42, offset, true);
    central.push(new Uint8Array(cd.buffer), nb);
    // Fixed header, name and data together. A "readme.txt" entry with 20 bytes of text moves the
    // offset by 30 + 10 + 20 = 60.
    offset += 30 + nb.length + data.length;
  }
  // Size in bytes. The array holds two pieces per entry, so the number of entries is taken from
  // the input below, not from this array.
  const size = central.reduce((s, p) => s + p.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, entries.length, true);
  end.setUint16(10, entries.length, true);
  end.setUint32(12, size, true);
  // After the loop offset equals the length of all local entries, which is where the central
  // directory begins.
  end.setUint32(16, offset, true);
  const all = [...parts, ...central, new Uint8Array(end.buffer)];
  const out = new Uint8Array(all.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of all) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A one-page PDF with one line of text. */
function onePagePdf(line: string): Uint8Array {
  // Brackets and backslashes delimit or escape a PDF string, so they are removed: "a(1).pdf" is
  // shown as "a1.pdf".
  const text = `BT /F1 18 Tf 60 760 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  // Position decides the object number: the first item becomes object 1. References such as "2 0
  // R" depend on this order, so an insertion means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Noted before the object is appended, so it points at the object's first character. The first
    // offset is 9, the length of the header line. Characters stand for bytes here, which holds for
    // ASCII text.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Each table row must be exactly 20 bytes, hence the ten-digit padding and the blank before the
  // line break: "0000000009 00000 n ". The extra first row is the free object 0, which the size in
  // the trailer counts too.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/**
 * Has to be the very first text of each part, so the templates join it to the root element without
 * a blank or line break.
 */
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG = 'http://schemas.openxmlformats.org/package/2006';

/**
 * The smallest package with a body: the content types name the main part, and the root
 * relationship leads to it. Both paths must match the entry name "word/document.xml".
 */
function docx(line: string): Uint8Array {
  return storedZip([
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="${PKG}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="${PKG}/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="word/document.xml"/></Relationships>`,
    ],
    [
      'word/document.xml',
      `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${line}</w:t></w:r></w:p></w:body></w:document>`,
    ],
  ]);
}

/**
 * Needs one step more than the Word file: the root relationship leads to the workbook, whose sheet
 * refers by rId1 to the worksheet. The text sits inline in cell A1, so no shared strings part is
 * needed.
 */
function xlsx(line: string): Uint8Array {
  return storedZip([
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="${PKG}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="${PKG}/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${XML}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${REL}"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML}<Relationships xmlns="${PKG}/relationships"><Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${XML}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>${line}</t></is></c></row></sheetData></worksheet>`,
    ],
  ]);
}

/**
 * Also the list of accepted extensions: one without an entry here gets no document.
 */
const DOC_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

export function demoDocument(file: string): { bytes: Uint8Array; type: string } | undefined {
  // "Plan.PDF" gives "pdf". A name without a dot is taken whole, because lastIndexOf returns -1
  // and the slice then starts at 0.
  const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  const type = DOC_TYPES[ext];
  if (!type) return undefined;
  const line = `Demo document ${file}`;
  // Both pptx and zip reach the last branch and get an archive with just a readme; only their
  // content type differs.
  const bytes =
    ext === 'pdf'
      ? onePagePdf(line)
      : ext === 'docx'
        ? docx(line)
        : ext === 'xlsx'
          ? xlsx(line)
          : storedZip([['readme.txt', `${line}\n`]]);
  return { bytes, type };
}

// ---- courier traces ----------------------------------------------------------------------------

function hashOf(s: string): number {
  // Xor and multiply for each character, as in FNV-1a. Math.imul keeps the product within 32 bits
  // and ">>> 0" makes it unsigned, so the remainders taken from it are never negative and can
  // serve as indexes.
  let h = 2166136261;
  for (const c of s) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const BY_PREFIX: Record<string, string> = { YT: 'yuantong', SF: 'shunfeng', ZT: 'zhongtong', JD: 'jd' };
/** The table's states plus 8, 9 and 15, which read as unknown. */
const STATES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * Runs from the latest event to the first pickup. Shorter traces are cut from the end, so this
 * order must be kept.
 */
const TRACE_LINES = [
  '【济南市】您的快件已签收，签收人：门店前台。如有疑问请联系派件员 13905311234',
  '【济南市】快件正在派送中，派件员：王师傅，电话 13806402233，网点电话 0531-88776655',
  '【济南转运中心】快件已到达济南转运中心',
  '【青岛市】快件已从青岛分拨中心发出，下一站济南转运中心',
  '【青岛市】快件已在青岛市黄岛区网点揽收，网点电话 0532-86543210',
];

/** A browser flow may ask for a trace length ("none", "one", "many") under this storage key. */
export const EXPRESS_TRACE_KEY = 'qen.demo.expressTrace';
/**
 * Any other stored word finds no entry and leaves the length to the waybill number.
 */
const FORCED: Record<string, number> = { none: 0, one: 1, many: 5 };

function forcedCount(): number | undefined {
  try {
    const k =
      (typeof localStorage === 'undefined' ? undefined : localStorage)?.getItem(EXPRESS_TRACE_KEY) ?? '';
    // The undefined result matters: it lets the default of expressTraceOf apply, while the 0 of
    // "none" is passed on as a real count.
    return FORCED[k];
  } catch {
    return undefined;
  }
}

/** The trace of one waybill; the same number always answers the same way. */
export function expressTraceOf(
  no: string,
  count = [0, 1, 3, 5][(hashOf(no) >>> 9) % 4]!,
): Record<string, unknown> {
  const h = hashOf(no);
  const byPrefix = BY_PREFIX[no.slice(0, 2)];
  // Two of nine remainders override the prefix, to produce an unknown and an empty courier code.
  // Otherwise "SF123" gives "shunfeng", and a number with an unlisted prefix gives "yunda".
  const com = h % 9 === 0 ? 'notacourier' : h % 9 === 1 ? '' : (byPrefix ?? 'yunda');
  // Uses other bits of the hash than the default count does, so state and trace length vary
  // independently of each other.
  const state = STATES[(h >>> 4) % STATES.length]!;
  const start = dayjs('2026-11-20 09:12:00');
  // Keeps the oldest lines: a count of 3 starts at index 2, and 0 gives an empty list. The count
  // must lie between 0 and 5, since a larger one makes the start negative and cuts the wrong
  // lines.
  const lines = TRACE_LINES.slice(TRACE_LINES.length - count);
  // Times fall by seven hours per line, so the newest stays on top. With a count of 3 the first
  // line is 21 hours after the start, at 06:12 the next day, and the last is 7 hours after it, at
  // 16:12.
  const data = lines.map((context, i) => ({
    context,
    time: start.add((count - i) * 7, 'hour').format('YYYY-MM-DD HH:mm:ss'),
  }));
  return { orderSn: '', deliveryCo: '', deliverySn: no, com, state, data };
}

/**
 * A broken percent sequence makes decodeURIComponent throw; the raw text is then used as the
 * waybill number.
 */
function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export const improvementCardHandlers = [
  http.get(`${DEMO_DOC_BASE}:file`, ({ params }) => {
    const d = demoDocument(String(params.file));
    // A plain 404 without the usual envelope, because this address serves a file and not a data
    // answer.
    if (!d) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(d.bytes, {
      status: 200,
      headers: {
        'Content-Type': d.type,
        'Content-Length': String(d.bytes.length),
        'Access-Control-Allow-Origin': '*',
      },
    });
  }),

  http.get(api('common/express/:no'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const no = decoded(String(params.no));
    // Tested after decoding, so a number consisting only of encoded blanks such as "%20" is
    // refused as well.
    if (no.trim() === '') return fail(500, '快递单号不能为空');
    return ok(expressTraceOf(no, forcedCount()));
  }),
];
