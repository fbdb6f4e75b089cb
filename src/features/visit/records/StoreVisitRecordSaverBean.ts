// The local draft of a visit's leave record: one item per store, kept for the current day.
import { Items, readInt, readList, readString, type JsonMap } from '@/net/json';

export class StoreVisitRecordSaverItem {
  /** Local time of saving, milliseconds since the epoch. */
  saverTimestamp: number | undefined = undefined;
  storeContractId: string | undefined = undefined;
  /** The door photo. */
  headImageUrl: string | undefined = undefined;
  /** Inner photos 1 to 4 (the keys say "head" for historical reasons). */
  headImageUrl1: string | undefined = undefined;
  headImageUrl2: string | undefined = undefined;
  headImageUrl3: string | undefined = undefined;
  headImageUrl4: string | undefined = undefined;
  visitLog: string | undefined = undefined;

  constructor(init: Partial<StoreVisitRecordSaverItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): StoreVisitRecordSaverItem {
    const i = new StoreVisitRecordSaverItem();
    i.saverTimestamp = readInt(j, 'saverTimestamp');
    i.storeContractId = readString(j, 'storeContractId');
    i.headImageUrl = readString(j, 'headImageUrl');
    i.headImageUrl1 = readString(j, 'headImageUrl1');
    i.headImageUrl2 = readString(j, 'headImageUrl2');
    i.headImageUrl3 = readString(j, 'headImageUrl3');
    i.headImageUrl4 = readString(j, 'headImageUrl4');
    i.visitLog = readString(j, 'visitLog');
    return i;
  }

  toJson(): JsonMap {
    return {
      saverTimestamp: this.saverTimestamp ?? null,
      storeContractId: this.storeContractId ?? null,
      headImageUrl: this.headImageUrl ?? null,
      headImageUrl1: this.headImageUrl1 ?? null,
      headImageUrl2: this.headImageUrl2 ?? null,
      headImageUrl3: this.headImageUrl3 ?? null,
      headImageUrl4: this.headImageUrl4 ?? null,
      visitLog: this.visitLog ?? null,
    };
  }
}

export class StoreVisitRecordSaverBean {
  list: StoreVisitRecordSaverItem[] = [];

  constructor(list: StoreVisitRecordSaverItem[] = []) {
    this.list = list;
  }

  static fromJson(j: JsonMap): StoreVisitRecordSaverBean {
    return new StoreVisitRecordSaverBean(readList(j, 'list', Items.object(StoreVisitRecordSaverItem.fromJson), []));
  }

  toJson(): JsonMap {
    return { list: this.list.map((i) => i.toJson()) };
  }
}
