// What the detail cards show of a seeded application: pictures and documents of every business
// type, deliveries of materials and invoices, invoices, the stock statistics and the audit memos.
// All of it follows from the application's number and how far it has come, so an audit that moves
// it on (or a new application) shows the matching attachments at once.
import type { DemoApply } from './improvement';
import { extraOf } from './improvementDetail';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { Hosts } from '@/net/hosts';
import { hostileFixtures } from '../hostile';

/** Where the demo's documents live: `${DEMO_DOC_BASE}<name>` (the name's ending gives the format). */
export const DEMO_DOC_BASE = `https://${Hosts.media.imageHosts[2] ?? 'img.example.invalid'}/demo/decoration/doc/`;

type Json = Record<string, unknown>;

function numberOf(a: DemoApply): number {
  const n = Number(a.id);
  return Number.isFinite(n) ? n % 1000 : 0;
}

/** The phase that stands now: the first not passed, else the last. */
function standing(a: DemoApply) {
  return a.phases.find((p) => p.status !== 3) ?? a.phases[a.phases.length - 1]!;
}

/** True once the application has come past `phase` (a finished one is past every phase). */
function past(a: DemoApply, phase: number): boolean {
  const cur = standing(a);
  return cur.phase > phase || (cur.phase === phase && cur.status === 3);
}

interface Attachment {
  bizType: number;
  attachmentType: 0 | 1 | 2 | 3;
  attachmentName?: string;
  attachmentUrl?: string;
  text?: string | undefined;
}

const pictures = (a: DemoApply, bizType: number, word: string, count: number): Attachment[] =>
  Array.from({ length: count }, (_, i) => ({
    bizType,
    attachmentType: 0,
    attachmentName: `${word}-${i + 1}.png`,
    attachmentUrl: `${DEMO_IMAGE_BASE}${word}-${numberOf(a) % 7}-${i}.png`,
  }));

const doc = (bizType: number, name: string, file: string): Attachment => ({
  bizType,
  attachmentType: 1,
  attachmentName: name,
  attachmentUrl: `${DEMO_DOC_BASE}${file}`,
});

function attachmentsOf(a: DemoApply): Attachment[] {
  const n = numberOf(a);
  const out: Attachment[] = [...pictures(a, 30, 'origin', 2 + (n % 3))];
  if (past(a, 40)) {
    out.push({
      bizType: 20,
      attachmentType: 2,
      text:
        n % 5 === 0
          ? undefined
          : '门头采用品牌标准蓝白配色，店内分轮胎展示区、快修工位和客户休息区，灯箱两侧加装射灯。',
    });
    out.push(...pictures(a, 20, 'design', 3 + (n % 4)));
    out.push(doc(20, '门店设计方案.pdf', `design-${n}.pdf`));
    if (n % 2 === 0) out.push(doc(20, '施工说明.docx', `construction-${n}.docx`));
  }
  if (past(a, 90)) {
    out.push({
      bizType: 40,
      attachmentType: 2,
      text: '门头灯箱1套、形象墙1面、轮胎展架4组、地贴6张、吊旗20面。',
    });
    out.push(doc(40, '物料清单.xlsx', `materials-${n}.xlsx`));
  }
  if (past(a, 105)) {
    out.push(...pictures(a, 50, 'reimburse', 2 + (n % 5)));
    // The flows' name with directory parts, saved under its base name.
    out.push(
      doc(50, hostileFixtures() ? '../../报销凭证汇总.xlsx' : '报销凭证汇总.xlsx', `reimburse-${n}.xlsx`),
    );
    out.push(doc(50, '验收汇报.pptx', `report-${n}.pptx`));
    out.push(doc(50, '报销附件.zip', `attachments-${n}.zip`));
  }
  if (past(a, 140)) {
    out.push(...pictures(a, 60, 'invoice', n % 2 === 0 ? 5 : 2));
    // An upper-case ending with a query string is still a pdf.
    out.push(doc(60, '增值税发票', `invoice-${n}.PDF?x=1`));
  }
  return out;
}

/** Waybill numbers, and deliveries without a number. */
function deliveriesOf(a: DemoApply): Json[] {
  const n = numberOf(a);
  const list: { type: number; name: string; deliveryNo: string | null }[] = [];
  if (past(a, 100)) {
    list.push({ type: 1, name: '门头灯箱', deliveryNo: `YT${a.id}01` });
    // The flows' waybill with a space and "/" (it stays one path segment).
    if (n % 3 === 0)
      list.push({
        type: 1,
        name: '形象墙及展架',
        deliveryNo: n % 2 === 0 ? (hostileFixtures() ? `SF ${a.id}/02` : `SF${a.id}02`) : null,
      });
    if (n % 4 === 1) list.push({ type: 1, name: '地贴吊旗', deliveryNo: `ZT${a.id}03` });
  }
  if (past(a, 140)) {
    list.push({ type: 2, name: '增值税专用发票', deliveryNo: n % 5 === 0 ? '' : `JD${a.id}04` });
  }
  return list.map((d, i) => ({
    id: `${a.id}-dl-${i}`,
    createDate: a.createDate,
    modifyDate: a.createDate,
    decorationApplyId: a.id,
    ...d,
  }));
}

function invoicesOf(a: DemoApply): Json[] {
  if (!past(a, 140)) return [];
  const n = numberOf(a);
  const list: Json[] = [
    { invoiceNo: `0441${String(a.id).padStart(8, '0')}`, invoiceAmount: 18000 + (n % 9) * 1250.5 },
  ];
  if (n % 2 === 0) list.push({ invoiceNo: null, invoiceAmount: 3333.333 });
  return list;
}

/**
 * One memo per handled audit step, oldest first (the audits append theirs after these), with a
 * few without phase or date; a step whose audit left its own memo is not told twice.
 */
function memosOf(a: DemoApply): Json[] {
  const n = numberOf(a);
  const told = extraOf(a).memos;
  const handled = a.phases
    .slice(1)
    .filter(
      (p) =>
        (p.status === 3 || p.status === 4) &&
        p.operateName &&
        !told.some((m) => m.phase === p.phase && m.auditor === p.operateName),
    );
  const memos: Json[] = handled.map((p, i) => ({
    auditor: p.operateName,
    memo: p.status === 4 ? (p.memo ?? null) : i % 3 === 0 ? '资料齐全，同意' : null,
    auditDate: p.operateDate ?? null,
    isPass: p.status === 3,
    phase: p.phase,
  }));
  if (memos.length > 1 && n % 6 === 0)
    memos.splice(1, 0, {
      auditor: '系统',
      memo: '超时未处理，自动驳回',
      auditDate: null,
      isPass: false,
      phase: null,
    });
  return memos;
}

/** Adds the cards' data to an application's JSON (the list and the detail answer alike). */
export function withCards(a: DemoApply, json: Json): Json {
  const n = numberOf(a);
  const own = attachmentsOf(a).map((x, i) => ({
    id: `${a.id}-card-${i}`,
    createDate: a.createDate,
    modifyDate: a.createDate,
    decorationApplyId: a.id,
    bizType: x.bizType,
    attachmentType: x.attachmentType,
    attachmentName: x.attachmentName ?? null,
    attachmentUrl: x.attachmentUrl ?? null,
    text: x.text ?? null,
  }));
  const memos = memosOf(a);
  const statistics = past(a, 60) && n % 4 !== 3;
  return {
    ...json,
    attachments: [...((json.attachments as Json[] | undefined) ?? []), ...own],
    deliveries: deliveriesOf(a),
    invoices: invoicesOf(a),
    memos,
    latestMemo: memos[memos.length - 1] ?? null,
    validStockIn1m: 8 + (n % 17),
    validStockIn3m: 30 + (n % 41),
    validStockIn12m: 120 + (n % 97),
    validStockIn60m: n % 2 === 0 ? 600 + (n % 301) : null,
    protection1m: n % 4,
    protection3m: 2 + (n % 7),
    flagshipValidStockIn1m: 3 + (n % 5),
    flagshipValidStockIn3m: 9 + (n % 13),
    statisticsBeginDate: statistics ? a.createDate.slice(0, 10) : null,
    statisticsEndDate: statistics
      ? (a.phases.find((p) => p.phase === 60)?.operateDate ?? a.createDate).slice(0, 10)
      : null,
  };
}
