// The role choice: lists the user's contracts, sends the chosen one, reloads the user and opens the
// main page. With both kinds of contracts it shows two tabs, distributors first, whose pages swipe.
import type { PageProps } from '@/app/navigation/pageProps';
import type { UserContractInfo } from '@/net/UserInfoData';
import { device } from '@/platform/device';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { RightArrowWidget } from '@/ui/widgets';
import { CharacterTypeEnum } from './CharacterTypeEnum';
import {
  contractLabel,
  DISTRIBUTOR_TAB,
  FACTORY_TAB,
  useCharacterSelectMainPage,
} from './useCharacterSelectMainPage';
import styles from './CharacterSelectMainPage.module.css';

export {
  contractLabel,
  DISTRIBUTOR_TAB,
  FACTORY_TAB,
  useCharacterSelect,
} from './useCharacterSelectMainPage';
export { chooseContractBody } from '@/features/user/userRequests';

/**
 * TABS and TAB_TYPES are read with the same index, the one kept in `s.state.tab`. Reordering one
 * without the other would put contracts under the wrong heading.
 */
const TABS = [DISTRIBUTOR_TAB, FACTORY_TAB];
const TAB_TYPES = [CharacterTypeEnum.DISTRIBUTOR, CharacterTypeEnum.FACTORY];

/**
 * Passes every click on and holds no guard against repeated taps; that has to come from the
 * `onSelect` it is given.
 */
function ContractRow({ label, onSelect }: { label: string; onSelect: () => void }) {
  return (
    <div role="listitem" tabIndex={0} className={styles.row} onClick={onSelect}>
      <span className={styles.rowLabel}>{label}</span>
      <RightArrowWidget color="var(--qen-color-action)" height={12} />
    </div>
  );
}

/**
 * Draws one kind of contract and keeps no state. Any type but FACTORY gets the distributor wording
 * in the hint, so in the two-tab mode it must be given the type of its pane and not MULTIPLE.
 */
export function CharacterSelectSubPage({
  characterType,
  realname,
  contracts,
  onSelect,
}: {
  characterType: CharacterTypeEnum;
  realname: string;
  contracts: UserContractInfo[];
  onSelect: (c: UserContractInfo) => void;
}) {
  // The row key ends with the index because two contracts may share role, supplier and
  // distributor; without it their keys would clash.
  return (
    <div className={styles.sub}>
      <div className={styles.greeting}>
        <div className={styles.name}>{`${realname},`}</div>
        <div
          className={styles.hint}
        >{`当前登录 ${characterType === CharacterTypeEnum.FACTORY ? FACTORY_TAB : DISTRIBUTOR_TAB}业务员，请选择`}</div>
      </div>
      <div role="list" className={styles.list}>
        {contracts.map((c, i) => (
          <ContractRow
            key={`${c.roleId}-${c.supplierId}-${c.distributorId}-${i}`}
            label={contractLabel(c, characterType)}
            onSelect={() => onSelect(c)}
          />
        ))}
      </div>
    </div>
  );
}

export function CharacterSelectMainPage({ characterType }: PageProps['CharacterSelectMainPage']) {
  const s = useCharacterSelectMainPage(characterType);
  const { statusBarHeight, bottomInset } = device.facts();
  // Builds the same sub page for either mode, from the type passed in: the page's own type in
  // single mode, the pane's type with two tabs. Realname and the select handler are shared by both
  // panes.
  const sub = (type: CharacterTypeEnum) => (
    <CharacterSelectSubPage
      characterType={type}
      realname={s.realname}
      contracts={s.contractsOf(type)}
      onSelect={s.select}
    />
  );
  // `s.multiple` switches the tab bar and the swiping panes together, so one never appears without
  // the other. A tab click and a swipe both go through `s.selectTab`, which keeps the marked tab
  // and the visible pane on one index. The pane count is the length of TAB_TYPES, so the lookup by
  // pane index stays within the array. The header and the logout button take their spacing from
  // the device, keeping clear of the status bar and the bottom inset.
  return (
    <div className={styles.page} data-status-bar="dark">
      <header className={styles.header} style={{ paddingTop: statusBarHeight }}>
        <div className={styles.bar}>
          {s.multiple && (
            <div role="tablist" className={styles.tabs}>
              {TABS.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={s.state.tab === i}
                  className={`${styles.tab} ${s.state.tab === i ? styles.tabOn : ''}`}
                  onClick={() => s.selectTab(i)}
                >
                  {t}
                  <span aria-hidden="true" className={styles.tabLine} />
                </button>
              ))}
            </div>
          )}
        </div>
      </header>
      <div className={styles.content}>
        {s.multiple ? (
          <KeepAliveTabPanes
            className={styles.pager ?? ''}
            count={TAB_TYPES.length}
            index={s.state.tab}
            onSwipe={s.selectTab}
            renderPane={(i) => sub(TAB_TYPES[i]!)}
          />
        ) : (
          sub(characterType)
        )}
      </div>
      <button
        type="button"
        className={styles.logout}
        style={{ marginBottom: bottomInset }}
        onClick={s.logout}
      >
        退出登录
      </button>
    </div>
  );
}

/**
 * The same component is exported by name and as the default, so both import forms get one page.
 */
export default CharacterSelectMainPage;
