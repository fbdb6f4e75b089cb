/*
 * Checks the app store together with the saved user: what a dispatch leaves in state and in
 * storage, which keys a logout removes, and which store a key is written to. Two in-memory stores
 * stand behind SpUtils, one plain and one secure, and the tests read their maps directly to see
 * where a value landed. They are emptied before each test, so the exact key lists below hold
 * whatever the order of the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/store/appReducer';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { UserInfoData } from '@/net/UserInfoData';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { REMOVED_ON_LOGOUT, UserUtils } from '@/utils/UserUtils';

const plain = createMemoryStore();
const secure = createMemoryStore();

beforeEach(() => {
  plain.data.clear();
  secure.data.clear();
  SpUtils.setStoresForTests(plain, secure);
});

describe('state store and saved user', () => {
  it('UpdateUserInfoAction saves the user JSON (secure), its id and contract id', async () => {
    const store = createAppStore();
    const user = UserInfoData.fromJson({
      id: 'u9',
      realname: '赵',
      mobile: '13800000009',
      salesmanContractId: 'sc9',
    });
    store.dispatch(UpdateUserInfoAction(user));
    expect(store.getState().userInfo).toBe(user);
    // The reducer starts the save without awaiting it, so dispatch returns before storage is
    // written; one timer turn lets the pending promises finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(
      UserInfoData.fromJson(JSON.parse(secure.data.get('saved_user_info_json')!) as Record<string, unknown>),
    ).toEqual(user);
    expect(plain.data.has('saved_user_info_json')).toBe(false);
    expect(plain.data.get('saved_user_id')).toBe('u9');
    expect(plain.data.get('saved_salesman_contract_id')).toBe('sc9');
  });

  it('another action changes neither field; a fresh view model shows no marks', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'Other' });
    // `toBe` compares references: an unrelated action must hand back the same objects, not equal
    // copies.
    expect(store.getState().userInfo).toBe(before.userInfo);
    expect(store.getState().mainPageViewModel).toBe(before.mainPageViewModel);
    const vm = before.mainPageViewModel;
    expect([vm.unreadMessageCount, vm.teamDailyNotSubmitted, vm.showWorkPunch]).toEqual([0, false, false]);
  });

  it('removeSavedUser removes exactly the logout keys; the contract id survives', async () => {
    // The logout keys plus three that must outlive a logout; each is given a value first, so a key
    // missing afterwards was really removed.
    const keys = [
      ...REMOVED_ON_LOGOUT,
      'saved_salesman_contract_id',
      'last_agreement_version',
      'saved_visit_record_list_v2',
    ];
    for (const k of keys) await SpUtils.setString(k, 'v');
    await UserUtils.removeSavedUser();
    // Both stores are read together, because the logout keys are spread over the two.
    const left = [...plain.data.keys(), ...secure.data.keys()].sort();
    expect(left).toEqual([
      'last_agreement_version',
      'saved_salesman_contract_id',
      'saved_visit_record_list_v2',
    ]);
    // Pins the list itself: the check above fills storage from the same constant, so it would not
    // notice a key dropped from it.
    expect(REMOVED_ON_LOGOUT).toEqual([
      'saved_user_info_json',
      'saved_user_id',
      'saved_live_nickname_list',
      'saved_access_token',
      'saved_refresh_token',
      'saved_last_login_time',
      'saved_pda_access_token',
      'saved_apply_improvement_json',
      'has_show_cloud_stock_dialog',
    ]);
  });

  it('secrets go to the secure store, everything else to preferences', async () => {
    for (const k of [
      'saved_access_token',
      'saved_refresh_token',
      'saved_pda_access_token',
      'saved_user_info_json',
      'saved_user_id',
    ]) {
      await SpUtils.setString(k, 'x');
    }
    expect([...secure.data.keys()].sort()).toEqual([
      'saved_access_token',
      'saved_pda_access_token',
      'saved_refresh_token',
      'saved_user_info_json',
    ]);
    // `saved_user_id` is the one key of the five that lands in the plain store, although the
    // user's JSON is secure.
    expect([...plain.data.keys()]).toEqual(['saved_user_id']);
  });
});
