// The role chooser over the data tab: the supplier contracts, then the distributor contracts.
import type { UserContractInfo } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import { RightArrowWidget } from '@/ui/widgets';
import { useSelectCharacterMixin } from './useSelectCharacter';
import styles from './DataHomePage.module.css';

/**
 * One role as a tappable list item; the whole row takes the tap, and the arrow is only decoration.
 */
function Row({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div role="listitem" tabIndex={0} className={styles.roleRow} onClick={onTap}>
      <span className={styles.roleText}>{text}</span>
      <RightArrowWidget color="var(--qen-color-primary)" height={10} />
    </div>
  );
}

/**
 * Joins the signed-in user with the choice action, both taken from the same `base`. `pick` drops
 * the promise with `void`, so a row does not wait for the outcome of the choice.
 */
function useSelectCharacterPage() {
  const base = useBaseState();
  const { selectDistributorAndBrand } = useSelectCharacterMixin(base);
  return { user: base.state.userInfo, pick: (c: UserContractInfo) => void selectDistributorAndBrand(c) };
}

/**
 * Draws supplier rows before distributor rows; a distributor row carries both names, since one
 * supplier may appear with several distributors. While no user is loaded both lists fall back to
 * empty and the chooser shows no rows.
 */
export function SelectCharacterPage() {
  const { user, pick } = useSelectCharacterPage();
  return (
    <div className={styles.chooser} data-testid="select-character">
      <div role="list" aria-label="选择角色" className={styles.roleList}>
        {(user?.supplierContracts ?? []).map((c, i) => (
          <Row key={`s-${i}`} text={c.supplierName} onTap={() => pick(c)} />
        ))}
        {(user?.distributorContracts ?? []).map((c, i) => (
          <Row key={`d-${i}`} text={`${c.supplierName} / ${c.distributorName}`} onTap={() => pick(c)} />
        ))}
      </div>
    </div>
  );
}
