// The store of visit drafts: one JSON text in the preferences, cleaned of other days' drafts
// whenever it is used. Callers need not wait for a save; saves and reads run one after another,
// so a later change is never overwritten by an earlier one still in flight.
import dayjs from 'dayjs';
import { isJsonMap } from '@/net/json';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { StoreVisitRecordSaverBean, type StoreVisitRecordSaverItem } from './StoreVisitRecordSaverBean';

const KEY = SpKeys.savedVisitRecordListV2;

function startOfToday(): number {
  return dayjs().startOf('day').valueOf();
}

async function write(bean: StoreVisitRecordSaverBean): Promise<void> {
  try {
    await SpUtils.setString(KEY, JSON.stringify(StoreVisitRecordSaverBean.toJson(bean)));
  } catch (e) {
    Log.e(APP_LOG_TAG, `visit draft write failed: ${String(e)}`);
  }
}

// Each whole-container rewrite waits for the one before it.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function cleaned(): Promise<StoreVisitRecordSaverBean> {
  const bean = await StoreVisitRecordSaverUtils._getSaverBean();
  if (bean.list.length === 0) return StoreVisitRecordSaverBean.create();
  const from = startOfToday();
  bean.list = bean.list.filter(
    (i) => !!i.storeContractId && i.saverTimestamp !== undefined && i.saverTimestamp >= from,
  );
  await write(bean);
  return bean;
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
  cleanBeforeToday(): Promise<StoreVisitRecordSaverBean> {
    return queued(cleaned);
  },

  /** Stamps the draft now and makes it the store's only draft, at the end of the list. */
  async saveStoreRecord(item: StoreVisitRecordSaverItem): Promise<void> {
    if (!item.storeContractId) return;
    item.saverTimestamp = Date.now();
    await queued(async () => {
      const bean = await cleaned();
      bean.list = bean.list.filter((i) => !!i.storeContractId && i.storeContractId !== item.storeContractId);
      bean.list.push(item);
      await write(bean);
    });
  },

  async getStoreRecord(storeContractId: string): Promise<StoreVisitRecordSaverItem | undefined> {
    const bean = await StoreVisitRecordSaverUtils.cleanBeforeToday();
    for (let i = bean.list.length - 1; i >= 0; i--)
      if (bean.list[i]!.storeContractId === storeContractId) return bean.list[i];
    return undefined;
  },

  clearAll(): void {
    void queued(() => SpUtils.remove(KEY).catch(() => undefined));
  },
};
