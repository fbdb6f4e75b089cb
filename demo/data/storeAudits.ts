// The audit centre's applications: a seeded few dozen per state over the one store set, plus the
// ones filed through the store forms (`demoStoreApplications`), which wait until decided here.
import dayjs from 'dayjs';
import { persisted } from '../store';
import { findDistributor } from './organisation';
import { demoBrands, demoStores, matchesSearch, storeTypeName, type DemoStore } from './stores';
import { demoStoreApplications } from './storeForms';

export type DemoAuditStatus = 'WAITING' | 'PASS' | 'REJECT';

export interface DemoAudit {
  id: string;
  applyType: number;
  applyTypeStr: string;
  contractId: string;
  storeId: string;
  createDate: string;
  modifyDate: string;
  status: DemoAuditStatus;
  auditRemark: string;
}

const KINDS: [number, string][] = [
  [0, '新增'],
  [1, '变更'],
  [3, '签约'],
  [2, '解约'],
  [4, '续签'],
];
const STATES: DemoAuditStatus[] = ['WAITING', 'PASS', 'REJECT'];

function seed(): DemoAudit[] {
  const base = dayjs('2026-12-20 09:00:00');
  return demoStores.slice(0, 90).map((s, i) => {
    const [applyType, applyTypeStr] = KINDS[i % KINDS.length]!;
    const status = STATES[Math.floor(i / 5) % 3]!;
    const t = base.subtract(i * 7, 'hour').format('YYYY-MM-DD HH:mm:ss');
    return {
      id: String(5001 + i),
      applyType,
      applyTypeStr,
      contractId: s.storeContractId,
      storeId: s.storeId,
      createDate: t,
      modifyDate: t,
      status,
      auditRemark: status === 'REJECT' ? '门头照片不清晰，请重新拍摄' : '',
    };
  });
}

const auditsCell = persisted('storeAudits', () => ({ list: seed() }));

/** Every application of the audit centre, the filed ones first (newest first). */
export function allAudits(): DemoAudit[] {
  const filed = [...demoStoreApplications].reverse().map<DemoAudit>((a) => ({
    id: a.id,
    applyType: a.applyType,
    applyTypeStr: a.applyType === 0 ? '新增' : '变更',
    contractId: a.contractId,
    storeId: demoStores.find((s) => s.storeContractId === a.contractId)?.storeId ?? '',
    createDate: a.createDate,
    modifyDate: a.createDate,
    status: a.status,
    auditRemark: '',
  }));
  return [...filed, ...auditsCell.value.list];
}

export function findAudit(id: string): DemoAudit | undefined {
  return allAudits().find((a) => a.id === id);
}

/** Moves an application to passed or rejected, in whichever list holds it. */
export function decideAudit(id: string, pass: boolean, remark: string): boolean {
  const filed = demoStoreApplications.find((a) => a.id === id);
  if (filed) {
    filed.status = pass ? 'PASS' : 'REJECT';
    return true;
  }
  const a = auditsCell.value.list.find((x) => x.id === id);
  if (!a) return false;
  a.status = pass ? 'PASS' : 'REJECT';
  a.auditRemark = remark;
  a.modifyDate = dayjs().format('YYYY-MM-DD HH:mm:ss');
  auditsCell.save();
  return true;
}

export function storeOfAudit(a: DemoAudit): DemoStore | undefined {
  return demoStores.find((s) => s.storeContractId === a.contractId);
}

const STATUS_OF_LIST: Record<string, DemoAuditStatus> = { '1': 'WAITING', '2': 'REJECT', '3': 'PASS' };

export function auditsOfList(listStatus: string, searchWord: string): DemoAudit[] {
  const st = STATUS_OF_LIST[listStatus];
  return allAudits().filter((a) => {
    if (a.status !== st) return false;
    const s = storeOfAudit(a);
    return s ? matchesSearch(s, searchWord) : searchWord.trim() === '';
  });
}

function stepsOf(a: DemoAudit, i: number): Record<string, unknown>[] {
  const done = dayjs(a.createDate).add(1, 'day').format('YYYY-MM-DD HH:mm:ss');
  const first = { id: `${a.id}-1`, operatorName: '李经理', status: 'passed', completeTime: a.createDate, candidateRoleNames: '业务经理' };
  if (a.status === 'WAITING') return [first, { id: `${a.id}-2`, operatorName: null, status: 'pending', completeTime: null, candidateRoleNames: i % 2 === 0 ? '区域经理' : '区域经理,销售总监' }];
  if (a.status === 'PASS') return [first, { id: `${a.id}-2`, operatorName: '王总监', status: 'passed', completeTime: done, candidateRoleNames: '销售总监' }];
  return [first, { id: `${a.id}-2`, operatorName: '王总监', status: 'rejected', completeTime: done, candidateRoleNames: '销售总监' }];
}

function imagesOf(s: DemoStore | undefined): Record<string, unknown> {
  const n = Number(s?.storeContractId ?? 0);
  return { headImageUrl: n % 4 === 0 ? null : `https://img.demo.invalid/store/${s?.storeId ?? 'x'}/head.jpg`, shelfImageUrl: null };
}

/** One row of the list answer. */
export function auditRowJson(a: DemoAudit, i: number): Record<string, unknown> {
  const s = storeOfAudit(a);
  const filed = demoStoreApplications.find((x) => x.id === a.id);
  const body = filed?.body ?? {};
  const d = s ? findDistributor(s.distributorId) : undefined;
  return {
    storeContractApplyDTO: {
      id: a.id,
      contractId: a.contractId,
      applyType: a.applyType,
      storeId: a.storeId,
      createDate: a.createDate,
      applyTypeStr: a.applyTypeStr,
      applyDetailDTO: {
        storeName: s?.storeName ?? String(body.storeName ?? ''),
        address: s?.address ?? String(body.address ?? ''),
        ownerName: s?.ownerName ?? String(body.ownerName ?? ''),
        salesmanName: s?.salesmanName ?? '',
        ownerIdcardNo: '',
        businessLicenseNo: s?.businessLicenseNo ?? '',
        storeTypeName: s ? storeTypeName(s.storeTypeId) : '',
        brandName: '',
        distributorName: d?.distributorName ?? '',
        storeContractBrandDTOList: (s?.brandIds ?? []).map((id, k) => ({ brandType: k === 0 ? 0 : 1, brandName: demoBrands.find((b) => b.id === id)?.name ?? '' })),
        storeContractExtDTO: imagesOf(s),
      },
      auditRemark: a.auditRemark,
    },
    taskDTOList: stepsOf(a, i),
  };
}
