// What the store cells show and open for a row: badges, distance and day texts, and the pages
// behind a row (detail, signing, renewal, the visit of a patrol).
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { RoleType, type UserInfoData } from '@/net/UserInfoData';
import { rankingRequests } from '@/net/requests/rankingRequests';
import type { BaseState } from '@/ui/BaseState';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { StoreRecordItem } from '@/features/store/records/StoreContractDTO';

export enum SignStatus {
  nosigned = 'nosigned',
  signing = 'signing',
  signed = 'signed',
  renewal = 'renewal',
}

export enum JumpPageTag {
  detail = 'detail',
  sign = 'sign',
  renewal = 'renewal',
  patrol = 'patrol',
}

export const SIGN_TEXT: Record<SignStatus, string> = {
  [SignStatus.nosigned]: '未签约',
  [SignStatus.signing]: '签约中',
  [SignStatus.signed]: '已签约',
  [SignStatus.renewal]: '未续签',
};

/** The signing badges in order: the state's badge (if any), then "未续签" when renewal is due. */
export function signBadges(r: StoreRecordItem): SignStatus[] {
  const out: SignStatus[] = [];
  if (r.storeConstractStatus === 'NONE') out.push(SignStatus.nosigned);
  else if (r.storeConstractStatus === 'SIGNING') out.push(SignStatus.signing);
  else if (r.storeConstractStatus === 'DONE') out.push(SignStatus.signed);
  if (r.renewalFlag) out.push(SignStatus.renewal);
  return out;
}

export function patrolBadge(r: StoreRecordItem): 'todo' | 'done' | undefined {
  return r.inspectionStatus === 'NONE' ? 'todo' : r.inspectionStatus === 'DONE' ? 'done' : undefined;
}

/** Two decimals, cut not rounded, then "Km  "; nothing without a distance. */
export function distanceText(km: number | undefined): string {
  if (km === undefined) return '';
  return `${ConvertUtils.convertDoubleToString(km, { fractionDigits: 2 })}Km  `;
}

/** "N天未扫码或抢购", red from 60 days; nothing below 1. */
export function idleDaysText(diffDate: number): { text: string; late: boolean } {
  if (diffDate < 1) return { text: '', late: false };
  return { text: `${diffDate}天未扫码或抢购`, late: diffDate >= 60 };
}

/** Opens the page of a tag for the row's contract; resolves true when an opened visit reports a change. */
export async function jumpToPage(
  base: BaseState,
  user: UserInfoData | undefined,
  r: StoreRecordItem,
  tag: JumpPageTag,
): Promise<boolean> {
  const c = r.storeContractDTO;
  if (!c) return false;
  switch (tag) {
    case JumpPageTag.detail:
      void NavigatorUtils.goStoreManagerDetail(c.id);
      return false;
    case JumpPageTag.sign:
      void NavigatorUtils.goStoreSign(c.id, false);
      return false;
    case JumpPageTag.renewal:
      void NavigatorUtils.goStoreSign(c.id, true);
      return false;
    case JumpPageTag.patrol: {
      if (user?.currentContract?.roleType === RoleType.SUPPLIER) {
        const customerId = await rankingRequests.getStoreVisitAffairId(base, c.storeId);
        if (!customerId || !base.mounted) return false;
        return NavigatorUtils.goVisitHomePage(c.id, { isFromAffair: true, fromAffairCustomerId: customerId });
      }
      return NavigatorUtils.goVisitHomePage(c.id, { storeContractDto: c });
    }
  }
}
