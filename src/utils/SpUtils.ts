// Preference access for the whole app. Secret keys go to the secure store, the rest to preferences.
import { preferenceStore, type PreferenceStore } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { actWaits } from '@/platform/act';

export const SpKeys = {
  hostHttpUrl: 'hostHttpUrl',
  lastAgreementVersion: 'last_agreement_version',
  savedAccessToken: 'saved_access_token',
  savedRefreshToken: 'saved_refresh_token',
  savedLastLoginTime: 'saved_last_login_time',
  savedUserInfoJson: 'saved_user_info_json',
  savedUserId: 'saved_user_id',
  savedSalesmanContractId: 'saved_salesman_contract_id',
  savedPdaAccessToken: 'saved_pda_access_token',
  savedLiveNicknameList: 'saved_live_nickname_list',
  savedApplyImprovementJson: 'saved_apply_improvement_json',
  savedSolenCommonConfigJson: 'saved_solen_common_config_json',
  savedVisitRecordListV2: 'saved_visit_record_list_v2',
  hasShowCloudStockDialog: 'has_show_cloud_stock_dialog',
  transactionGoWorkAlert: 'transaction_go_work_alert',
} as const;

/** Keys whose values are secrets at rest. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  SpKeys.savedAccessToken,
  SpKeys.savedRefreshToken,
  SpKeys.savedPdaAccessToken,
  SpKeys.savedUserInfoJson,
  // The renovation draft holds the store owner's ID number.
  SpKeys.savedApplyImprovementJson,
]);

let plain: PreferenceStore = preferenceStore;
let secure: PreferenceStore = secureStore;

function storeFor(key: string): PreferenceStore {
  return SECURE_KEYS.has(key) ? secure : plain;
}

export const SpUtils = {
  // Each is what a tap may wait for (src/platform/act): a token read before its page opens.
  async getString(key: string): Promise<string | undefined> {
    const v = await actWaits(storeFor(key).get(key));
    return v ?? undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await actWaits(storeFor(key).set(key, value));
  },
  async getInt(key: string): Promise<number | undefined> {
    const v = await SpUtils.getString(key);
    if (v === undefined || v.trim() === '') return undefined;
    const n = Number(v);
    return Number.isInteger(n) ? n : undefined;
  },
  async setInt(key: string, value: number): Promise<void> {
    await SpUtils.setString(key, String(Math.trunc(value)));
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await SpUtils.getString(key);
    return v === undefined ? undefined : v === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await SpUtils.setString(key, value ? 'true' : 'false');
  },
  async remove(key: string): Promise<void> {
    await actWaits(storeFor(key).remove(key));
  },
  /** Tests swap in memory stores to see where each key went. */
  setStoresForTests(p: PreferenceStore, s: PreferenceStore): void {
    plain = p;
    secure = s;
  },
  resetStoresForTests(): void {
    plain = preferenceStore;
    secure = secureStore;
  },
};

/** A simple in-memory store (tests, and the web build where nothing else exists). */
export function createMemoryStore(): PreferenceStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}
