// The role choice's mode and the one rule every opener uses to pick it.
import type { UserInfoData } from '@/net/UserInfoData';

export enum CharacterTypeEnum {
  DISTRIBUTOR = 'DISTRIBUTOR',
  FACTORY = 'FACTORY',
  MULTIPLE = 'MULTIPLE',
}

/** Both kinds of contracts: two tabs; otherwise distributors unless the user has supplier contracts. */
export function characterTypeOf(
  user: Pick<UserInfoData, 'supplierContracts' | 'distributorContracts'>,
): CharacterTypeEnum {
  const s = user.supplierContracts.length > 0;
  const d = user.distributorContracts.length > 0;
  if (s && d) return CharacterTypeEnum.MULTIPLE;
  return s ? CharacterTypeEnum.FACTORY : CharacterTypeEnum.DISTRIBUTOR;
}

/** "CharacterTypeEnum.FACTORY" and the like, for logs. */
export function characterTypeText(t: CharacterTypeEnum): string {
  return `CharacterTypeEnum.${t}`;
}
