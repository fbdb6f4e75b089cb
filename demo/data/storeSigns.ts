// What the signing page loads and files, over the one seeded store set: every third contract has
// its ID card and licence on file, the store type without a task has no contract text, and a few
// renewals lack theirs. A filed signing keeps its values and waits in the audit centre.
import { persisted } from '../store';
import { demoBrands, findStoreByContractId, saveStores, storeTypeName, type DemoStore } from './stores';
import { fileSignApplication, hasWaitingSign } from './storeAudits';
import { NO_TASK_STORE_TYPE_ID } from './storeForms';
import type { DemoUser } from './users';

export const SIGN_KEYS = [
  'ownerIdcardNo',
  'ownerIdcardBeginDate',
  'ownerIdcardEndDate',
  'businessLicenseNo',
  'businessLicenseImageUrl',
  'ownerIdcardPositiveImageUrl',
  'ownerIdcardNegativeImageUrl',
] as const;

type SignValues = Record<(typeof SIGN_KEYS)[number], string>;

const signsCell = persisted('storeSigns', () => ({ byContract: {} as Record<string, SignValues> }));

function numberOf(s: DemoStore): number {
  return Number(s.storeContractId) - 1000;
}

/** Whether the contract's papers are on file from an earlier signing. */
export function hasPapersOnFile(s: DemoStore): boolean {
  return numberOf(s) % 3 === 1;
}

function papersOnFile(s: DemoStore): SignValues {
  const n = numberOf(s);
  if (!hasPapersOnFile(s)) return Object.fromEntries(SIGN_KEYS.map((k) => [k, ''])) as SignValues;
  return {
    ownerIdcardNo: s.ownerIdcardNo,
    ownerIdcardBeginDate: '2019-05-10',
    ownerIdcardEndDate: n % 2 === 0 ? '长期' : '2039-05-10',
    businessLicenseNo: s.businessLicenseNo,
    businessLicenseImageUrl: s.photos.businessLicenseImageUrl,
    ownerIdcardPositiveImageUrl: s.photos.ownerIdcardPositiveImageUrl,
    ownerIdcardNegativeImageUrl: s.photos.ownerIdcardNegativeImageUrl,
  };
}

/** The contract texts of a signing and of a renewal ("" where there is none). */
export function agreementsOf(s: DemoStore): { sign: string; renewal: string } {
  if (s.storeTypeId === NO_TASK_STORE_TYPE_ID) return { sign: '', renewal: '' };
  const t = Number(s.storeTypeId);
  return { sign: String(3000 + t), renewal: numberOf(s) % 7 === 5 ? '' : String(3100 + t) };
}

export function signDetailJson(s: DemoStore): Record<string, string> {
  const values = signsCell.value.byContract[s.storeContractId] ?? papersOnFile(s);
  const a = agreementsOf(s);
  return {
    ...values,
    contractAgreementId: a.sign,
    preContractAgreementId: a.renewal,
    storeTypeName: storeTypeName(s.storeTypeId),
    brandName: demoBrands.find((b) => b.id === s.brandIds[0])?.name ?? '',
  };
}

/** Files a signing: a refusal's message, or undefined when it now waits for audit. */
export function fileSigning(body: Record<string, unknown>, applicant: DemoUser): string | undefined {
  const s = findStoreByContractId(typeof body.contractId === 'string' ? body.contractId : '');
  if (!s) return '门店合同不存在';
  if (hasWaitingSign(s.storeContractId)) return '该门店已有签约申请在审核中，请勿重复提交';
  const values = {} as SignValues;
  for (const k of SIGN_KEYS) {
    const v = body[k];
    if (typeof v !== 'string' || v.trim() === '') return '签约资料不完整，请补充后再提交';
    values[k] = v;
  }
  // The server tells a renewal by the contract's state; the page sends no flag.
  const renewal = s.renewalFlag;
  if ((renewal ? agreementsOf(s).renewal : agreementsOf(s).sign) === '') return '当前门店暂无可签署的合同';
  signsCell.value.byContract[s.storeContractId] = values;
  signsCell.save();
  s.signState = 'SIGNING';
  s.renewalFlag = false;
  saveStores();
  fileSignApplication(
    s,
    renewal ? 4 : 3,
    {
      ownerIdcardPositiveImageUrl: values.ownerIdcardPositiveImageUrl,
      ownerIdcardNegativeImageUrl: values.ownerIdcardNegativeImageUrl,
      businessLicenseImageUrl: values.businessLicenseImageUrl,
    },
    applicant,
  );
  return undefined;
}
