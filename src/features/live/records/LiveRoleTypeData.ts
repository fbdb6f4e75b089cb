// The role filter of the account search; the client puts its own "全部角色" (id 0) first.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const LiveRoleTypeData = defineRecord({
  id: f.lenientInt(-1),
  roleName: f.string(''),
  selected: f.bool(false),
});
export type LiveRoleTypeData = RecordOf<typeof LiveRoleTypeData>;

/** The entry that stands for no role filter. */
export function allRolesEntry(): LiveRoleTypeData {
  return { id: 0, roleName: '全部角色', selected: true };
}

/** Answer of "salesman/live/common/list/roleType". */
export const LiveRoleTypeResponse = listResponse(LiveRoleTypeData, []);
export type LiveRoleTypeResponse = RecordOf<typeof LiveRoleTypeResponse>;
