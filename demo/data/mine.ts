// The account side of the demo: awards with JD cards on both paths, and the recorded deletion
// requests. Profiles, QR pairs and the users themselves live in users.ts.
import { persisted } from '../store';

export interface DemoAward {
  id: string;
  awardName: string;
  createDate: string;
  sourceType: string;
  awardType: string;
  isVirtual: boolean;
  remark: string;
  amount: number;
  /** Empty while the card is being issued. */
  pwdKey: string;
}

export const demoAwards: DemoAward[] = [
  {
    id: 'aw1001',
    awardName: '京东E卡 100元',
    createDate: '2026-12-20 10:12:03',
    sourceType: 'SALE_RANK_JD',
    awardType: 'JD_CARD',
    isVirtual: true,
    remark: '第12期英雄榜',
    amount: 100,
    pwdKey: 'JDE8-2K7Q-M4XP-9T3C',
  },
  {
    id: 'aw1002',
    awardName: '京东E卡 200元',
    createDate: '2026-12-08 16:40:55',
    sourceType: 'SALE_COMMISSION_JD',
    awardType: 'JD_CARD',
    isVirtual: true,
    remark: '',
    amount: 200,
    pwdKey: 'JDE3-7HQ2-W8LN-5R6D',
  },
  // Issued but without its code yet.
  {
    id: 'aw1003',
    awardName: '京东E卡 50元',
    createDate: '2026-12-25 09:02:11',
    sourceType: 'SALE_RANK_JD',
    awardType: 'JD_CARD',
    isVirtual: true,
    remark: '制卡中',
    amount: 50,
    pwdKey: '',
  },
  {
    id: 'aw1004',
    awardName: '京东E卡 500元',
    createDate: '2026-11-30 18:00:00',
    sourceType: 'OTHER',
    awardType: 'JD_CARD',
    isVirtual: true,
    remark: '',
    amount: 500,
    pwdKey: 'JDE6-1MZ9-Q2VB-7K8E',
  },
];

/** Commission withdrawals paid as cards, by their own ids. */
export const demoWithdrawCards: Record<string, { amount: number; pwdKey: string }> = {
  wd501: { amount: 300, pwdKey: 'JDW5-3NC8-T6PA-2Y9F' },
  wd502: { amount: 100, pwdKey: '' },
};

export interface DemoDeletionRequest {
  id: string;
  option: string;
  platform: string;
  authorised: boolean;
  at: string;
}

const deletions = persisted<DemoDeletionRequest[]>('accountDeletions', () => []);

export const demoDeletionRequests: DemoDeletionRequest[] = deletions.value;

export function recordDeletion(r: DemoDeletionRequest): void {
  deletions.value.push(r);
  deletions.save();
}
