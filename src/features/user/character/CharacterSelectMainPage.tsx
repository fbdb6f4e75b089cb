// The role choice: lists the user's contracts, sends the chosen one, reloads the user and opens the
// main page. With both kinds of contracts it shows two tabs, distributors first.
import { useRef, useState } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { HttpUtils } from '@/net/HttpUtils';
import { RoleType, type UserContractInfo } from '@/net/UserInfoData';
import { Requests } from '@/net/requests/Requests';
import { device } from '@/platform/device';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { getFixedFontSize } from '@/ui/size';
import { RightArrowWidget } from '@/ui/widgets';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import { CharacterTypeEnum } from './CharacterTypeEnum';

export const DISTRIBUTOR_TAB = '经销商角色';
export const FACTORY_TAB = '工厂角色';

/** The body of "user/contracts/choose": unknown role types go as the factory side (1). */
export function chooseContractBody(c: UserContractInfo): Record<string, unknown> {
  return {
    distributorId: c.distributorId,
    roleId: c.roleId,
    roleType: c.roleType === RoleType.DISTRIBUTOR ? 0 : 1,
    supplierId: c.supplierId,
  };
}

export function contractLabel(c: UserContractInfo, type: CharacterTypeEnum): string {
  return type === CharacterTypeEnum.DISTRIBUTOR ? `${c.supplierName} / ${c.distributorName}` : c.supplierName;
}

/**
 * Sending a choice. One choice at a time: a second tap while one is being sent or the user is being
 * reloaded does nothing, so two quick taps cannot open two main pages.
 */
export function useCharacterSelect(base: BaseState) {
  const busy = useRef(false);

  async function loadUserInfo(): Promise<boolean> {
    const r = await Requests.requestUserInfo(base, false);
    if (r && (r.code === 0 || r.code === 200) && r.data) {
      base.getStore().dispatch(UpdateUserInfoAction(r.data));
      void NavigatorUtils.goMainPage({ cleanAllCachedVisitRecord: true });
      return true;
    }
    return false;
  }

  async function selectDistributorAndBrand(contract: UserContractInfo): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    let opened = false;
    try {
      const body = chooseContractBody(contract);
      void SpUtils.remove(SpKeys.savedLiveNicknameList);
      let chosen = false;
      await HttpUtils.postJson(base, EnvSingleton.urlConfig.apiUrls.chooseContract, {
        params: body,
        customCancelToken: base.getCancelToken(),
        onSuccess: () => {
          chosen = true;
        },
        onError: (e) => base.showErrorHud(e.message),
      });
      if (chosen) opened = await loadUserInfo();
    } finally {
      // Once the main page is on its way this page is going: keep refusing taps.
      if (!opened) busy.current = false;
    }
  }

  return { selectDistributorAndBrand, loadUserInfo, isBusy: () => busy.current };
}

export function CharacterSelectSubPage({
  characterType,
  onSelect,
}: {
  characterType: CharacterTypeEnum;
  onSelect: (c: UserContractInfo) => void;
}) {
  const base = useBaseState();
  const user = base.state.userInfo;
  const list = characterType === CharacterTypeEnum.DISTRIBUTOR ? (user?.distributorContracts ?? []) : (user?.supplierContracts ?? []);
  const fs = getFixedFontSize;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: '20px 16px 12px' }}>
        <div style={{ fontSize: fs(18), fontWeight: 700, color: '#333333' }}>{`${user?.realname ?? ''},`}</div>
        <div style={{ marginTop: 6, fontSize: fs(13), color: '#999999' }}>
          {`当前登录 ${characterType === CharacterTypeEnum.FACTORY ? FACTORY_TAB : DISTRIBUTOR_TAB}业务员，请选择`}
        </div>
      </div>
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
        {list.map((c, i) => (
          <div
            key={`${c.roleId}-${c.supplierId}-${c.distributorId}-${i}`}
            role="listitem"
            tabIndex={0}
            onClick={() => onSelect(c)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              background: '#fff',
              borderRadius: 8,
              padding: '16px 14px',
              marginBottom: 10,
              boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, minWidth: 0, fontSize: fs(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {contractLabel(c, characterType)}
            </span>
            <RightArrowWidget color="#0C6FED" height={12} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function CharacterSelectMainPage({ characterType }: { characterType: CharacterTypeEnum }) {
  const base = useBaseState();
  const { selectDistributorAndBrand } = useCharacterSelect(base);
  const [tab, setTab] = useState(0);
  const multiple = characterType === CharacterTypeEnum.MULTIPLE;
  const top = device.facts().statusBarHeight;

  const doLogout = () => {
    void UserUtils.removeSavedUser();
    void NavigatorUtils.goLogin();
  };

  const tabs = [DISTRIBUTOR_TAB, FACTORY_TAB];
  const types = [CharacterTypeEnum.DISTRIBUTOR, CharacterTypeEnum.FACTORY];
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F8FA' }} data-status-bar="dark">
      <header style={{ paddingTop: top, background: 'transparent', flex: '0 0 auto' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {multiple && (
            <div role="tablist" style={{ display: 'flex', gap: 32, overflowX: 'auto' }}>
              {tabs.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  onClick={() => setTab(i)}
                  style={{
                    border: 0,
                    background: 'none',
                    padding: '6px 0',
                    cursor: 'pointer',
                    fontSize: 18,
                    color: tab === i ? '#0C6FED' : '#333333',
                    WebkitTapHighlightColor: 'transparent',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 4,
                  }}
                >
                  {t}
                  <span aria-hidden="true" style={{ visibility: tab === i ? 'visible' : 'hidden', width: '100%', height: 3, background: '#0C6FED' }} />
                </button>
              ))}
            </div>
          )}
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {multiple ? (
          <div style={{ display: 'flex', width: '200%', height: '100%', transform: `translateX(${-tab * 50}%)`, transition: 'transform 250ms ease-out' }}>
            {types.map((t, i) => (
              <div key={t} style={{ width: '50%', height: '100%' }} aria-hidden={tab !== i}>
                <CharacterSelectSubPage characterType={t} onSelect={(c) => void selectDistributorAndBrand(c)} />
              </div>
            ))}
          </div>
        ) : (
          <CharacterSelectSubPage characterType={characterType} onSelect={(c) => void selectDistributorAndBrand(c)} />
        )}
      </div>
      <button
        type="button"
        onClick={doLogout}
        style={{ flex: '0 0 auto', height: 48, border: 0, background: '#FF5A2D', color: '#fff', fontSize: getFixedFontSize(15), cursor: 'pointer', marginBottom: device.facts().bottomInset }}
      >
        退出登录
      </button>
    </div>
  );
}

export default CharacterSelectMainPage;
