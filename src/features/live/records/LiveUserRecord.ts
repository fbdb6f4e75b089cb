// The users in a broadcast's room ("salesman/liveAdmin/page"). Values must come in their JSON
// types (or null); anything else fails the whole answer.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const LiveUserRecord = defineRecord({
  id: f.string(''),
  liveId: f.string(''),
  storeId: f.string(''),
  userId: f.string(''),
  nickName: f.string(''),
  userPhone: f.string(''),
  userType: f.int(0),
  isManager: f.bool(false),
  muteFlag: f.bool(false),
  imAccount: f.string(''),
  isLeaved: f.bool(false),
  modifyDate: f.string(''),
  createDate: f.string(''),
  userImageUrl: f.string(''),
  groupId: f.string(''),
  invited: f.bool(false),
});
export type LiveUserRecord = RecordOf<typeof LiveUserRecord>;

export const LiveUserData = defineRecord({
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
  records: f.list(LiveUserRecord),
});
export type LiveUserData = RecordOf<typeof LiveUserData>;

export const LiveUserBean = dataResponse(LiveUserData);
export type LiveUserBean = RecordOf<typeof LiveUserBean>;
