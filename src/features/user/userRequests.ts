// Request operations of login and roles, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { RoleType, type UserContractInfo } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';

/** The body of "user/contracts/choose": unknown role types go as the factory side (1). */
export function chooseContractBody(c: UserContractInfo): Record<string, unknown> {
  return {
    distributorId: c.distributorId,
    roleId: c.roleId,
    roleType: c.roleType === RoleType.DISTRIBUTOR ? 0 : 1,
    supplierId: c.supplierId,
  };
}

/** Makes the contract the user's current one; rejects with the request's failure. */
export async function chooseContract(page: BaseState, c: UserContractInfo): Promise<void> {
  await HttpUtils.request(page, {
    method: 'postJson',
    url: EnvSingleton.urlConfig.apiUrls.chooseContract,
    params: chooseContractBody(c),
    customCancelToken: page.getCancelToken(),
  });
}
