// The store of visit drafts: one JSON text in the preferences, cleaned of other days' drafts
// whenever it is used. Writes are started, not awaited; each rewrites the whole container.
import dayjs from 'dayjs';
import { isJsonMap } from '@/net/json';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { StoreVisitRecordSaverBean, type StoreVisitRecordSaverItem } from './StoreVisitRecordSaverBean';

const KEY = SpKeys.savedVisitRecordListV2;

function startOfToday(): number {
  return dayjs().startOf('day').valueOf();
}

function write(bean: StoreVisitRecordSaverBean): void {
  SpUtils.setString(KEY, JSON.stringify(StoreVisitRecordSaverBean.toJson(bean))).catch((e: unknown) => Log.e(APP_LOG_TAG, `visit draft write failed: ${String(e)}`));
}

export const StoreVisitRecordSaverUtils = {
  /** The stored container; anything unreadable counts as empty. Never fails. */
  async _getSaverBean(): Promise<StoreVisitRecordSaverBean> {
    try {
      const text = await SpUtils.getString(KEY);
      if (!text) return StoreVisitRecordSaverBean.create();
      const j: unknown = JSON.parse(text);
      if (!isJsonMap(j)) return StoreVisitRecordSaverBean.create();
      return StoreVisitRecordSaverBean.fromJson(j);
    } catch {
      return StoreVisitRecordSaverBean.create();
    }
  },

  /** Drops drafts without a store, without a stamp, or saved before today's local midnight. */
  async cleanBeforeToday(): Promise<StoreVisitRecordSaverBean> {
    const bean = await StoreVisitRecordSaverUtils._getSaverBean();
    if (bean.list.length === 0) return StoreVisitRecordSaverBean.create();
    const from = startOfToday();
    bean.list = bean.list.filter((i) => !!i.storeContractId && i.saverTimestamp !== undefined && i.saverTimestamp >= from);
    write(bean);
    return bean;
  },

  /** Stamps the draft now and makes it the store's only draft, at the end of the list. */
  async saveStoreRecord(item: StoreVisitRecordSaverItem): Promise<void> {
    if (!item.storeContractId) return;
    item.saverTimestamp = Date.now();
    const bean = await StoreVisitRecordSaverUtils.cleanBeforeToday();
    bean.list = bean.list.filter((i) => !!i.storeContractId && i.storeContractId !== item.storeContractId);
    bean.list.push(item);
    write(bean);
  },

  async getStoreRecord(storeContractId: string): Promise<StoreVisitRecordSaverItem | undefined> {
    const bean = await StoreVisitRecordSaverUtils.cleanBeforeToday();
    for (let i = bean.list.length - 1; i >= 0; i--) if (bean.list[i]!.storeContractId === storeContractId) return bean.list[i];
    return undefined;
  },

  clearAll(): void {
    SpUtils.remove(KEY).catch(() => undefined);
  },
};
