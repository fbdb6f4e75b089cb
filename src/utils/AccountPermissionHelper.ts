// The account's granted permissions, built from the user's authority texts after each user load.
// One helper per process lives in the permission slot; `Requests.requestUserInfo` replaces it.
import { DialogUtils } from '@/ui/DialogUtils';
import { permissionSlot, type PermissionHelperLike } from '@/utils/appServices';
import { QEN_PERMISSION_AUTHORITIES, type QenPermission } from '@/utils/QenPermission';

export interface HasPermissionOptions {
  needShowDialog?: boolean | undefined;
}

export class AccountPermissionHelper implements PermissionHelperLike {
  /** Granted members in the order their texts stand in the authority list. Never changes after construction. */
  readonly permissionList: readonly QenPermission[];

  constructor(authorityList?: readonly string[] | null) {
    this.permissionList =
      !authorityList || authorityList.length === 0
        ? []
        : AccountPermissionHelper._convertPermission(authorityList);
  }

  static _convertPermission(authorityList: readonly string[]): QenPermission[] {
    const list: QenPermission[] = [];
    for (const text of authorityList) {
      const p = AccountPermissionHelper._convertAuthorityToPermission(text);
      if (p !== undefined) list.push(p);
    }
    return list;
  }

  /** Exact text match only: "affair" grants nothing of "affair:work" and the reverse. */
  static _convertAuthorityToPermission(text: string | undefined | null): QenPermission | undefined {
    if (!text) return undefined;
    return QEN_PERMISSION_AUTHORITIES.get(text);
  }

  hasPermission(permission: QenPermission | string, opts: HasPermissionOptions = {}): boolean {
    if ((this.permissionList as readonly string[]).includes(permission)) return true;
    if (opts.needShowDialog) void AccountPermissionHelper._showVkStoreNoPermissionDialog();
    return false;
  }

  static async _showVkStoreNoPermissionDialog(): Promise<void> {
    await DialogUtils.showCommonDialog({
      titleString: '提示',
      contentString: '当前账号无相关权限',
      positiveString: '确定',
      positiveResult: true,
    });
  }

  /** Puts a new helper into the process-wide slot, replacing the previous one. */
  static install(helper: AccountPermissionHelper): void {
    permissionSlot.set(helper);
  }

  /** The helper of the process, or undefined before the first user load with data. */
  static current(): PermissionHelperLike | undefined {
    return permissionSlot.get();
  }

  /**
   * A direct test for feature code: false while no helper exists (a cold start on the cached user),
   * otherwise the helper's answer. Pages' `hasPermissionValue` answers true in that state instead.
   */
  static hasAccountPermission(permission: QenPermission, opts: HasPermissionOptions = {}): boolean {
    const helper = permissionSlot.get();
    if (!helper) return false;
    return helper.hasPermission(
      permission,
      opts.needShowDialog === undefined ? {} : { needShowDialog: opts.needShowDialog },
    );
  }
}
