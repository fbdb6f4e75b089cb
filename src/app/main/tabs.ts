// The bottom tabs and their indexes. One rule decides whether the affairs tab shows, and every
// index (red dot, reloads, jumps) follows that same rule.
import type { UserInfoData } from '@/net/UserInfoData';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { QenPermission } from '@/utils/QenPermission';

export type TabPageName =
  'HomeMainPage' | 'TransactionManageHomePage' | 'DataHomePage' | 'MessageCenterHomePage' | 'MineMainPage';

export interface TabSpec {
  title: string;
  page: TabPageName;
}

const HOME: TabSpec = { title: '工作', page: 'HomeMainPage' };
const AFFAIR: TabSpec = { title: '事务', page: 'TransactionManageHomePage' };
const DATA: TabSpec = { title: '数据', page: 'DataHomePage' };
const MESSAGES: TabSpec = { title: '消息', page: 'MessageCenterHomePage' };
const MINE: TabSpec = { title: '我', page: 'MineMainPage' };

/** The helper is loaded, it grants "affair", and the user is not the app-review account. */
export function needShowAffair(user: UserInfoData | undefined): boolean {
  const helper = AccountPermissionHelper.current();
  if (!helper) return false;
  return (
    helper.hasPermission(QenPermission.affair, { needShowDialog: false }) &&
    !FunctionUtils.isAuditAccount(user?.mobile)
  );
}

export function tabsFor(showAffair: boolean): TabSpec[] {
  return showAffair ? [HOME, AFFAIR, DATA, MESSAGES, MINE] : [HOME, DATA, MESSAGES, MINE];
}

export interface TabIndexes {
  home: 0;
  affair: number | undefined;
  data: number;
  messages: number;
  mine: number;
}

export function tabIndexes(showAffair: boolean): TabIndexes {
  return showAffair
    ? { home: 0, affair: 1, data: 2, messages: 3, mine: 4 }
    : { home: 0, affair: undefined, data: 1, messages: 2, mine: 3 };
}
