// A person attached to or offered for a broadcast. Search results fill id, realname, mobile and
// imUserId; members stored on a broadcast fill userId, nickName, userPhone and imAccount. A new,
// empty one on EventBusUtils asks the live lists to reload.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

const table = defineRecord({
  id: f.lenientInt(-1),
  realname: f.string(''),
  mobile: f.string(''),
  imUserId: f.string(''),
  userId: f.lenientInt(-1),
  nickName: f.string(''),
  userPhone: f.string(''),
  imAccount: f.string(''),
  liveId: f.string(),
  userRoleName: f.string(''),
  isSelected: f.bool(false),
});
type Salesman = RecordOf<typeof table>;

export const SalesmanData = {
  ...table,
  /** A picked search result joins a broadcast: the member set copied from the search set. */
  toMember(s: Salesman): Salesman {
    s.userId = s.id;
    s.nickName = s.realname;
    s.userPhone = s.mobile;
    s.imAccount = s.imUserId;
    return s;
  },
  /** A stored member loaded for editing: the search set copied from the member set. */
  toSearch(s: Salesman): Salesman {
    s.id = s.userId;
    s.realname = s.nickName;
    s.mobile = s.userPhone;
    s.imUserId = s.imAccount;
    return s;
  },
};
export type SalesmanData = Salesman;

/** One page of people; `records` stays absent when the answer has none. */
export const SalesmanItemData = defineRecord({
  records: f.list(SalesmanData),
  pages: f.lenientInt(1),
  total: f.lenientInt(0),
});
export type SalesmanItemData = RecordOf<typeof SalesmanItemData>;

export const SalesmanDataResponse = dataResponse(SalesmanItemData);
export type SalesmanDataResponse = RecordOf<typeof SalesmanDataResponse>;
