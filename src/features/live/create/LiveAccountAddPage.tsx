// The account search: by text (500 ms after the last change) and role, picked rows or every
// loaded row handed back.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import { assetUrl } from '@/ui/widgets/assets';
import { Check, countOf, PersonRow, SearchField } from './peopleParts';
import { useLiveAccountAddPage } from './useLiveAccountPages';
import styles from './LiveCreate.module.css';

/**
 * Draws the search head, the role bar and the people list; taps and text changes go to the hook.
 * Hook and list are joined in two directions: the list asks for pages through loadItem, and
 * onCreated stores what the list passes in c.list for the hook. Back and the left button both call
 * setData, so leaving by back also hands over the marked rows, while the right button takes the
 * whole loaded result. toggle and isMarked must get the same row and index, or a tap and its check
 * mark would disagree.
 */
export function LiveAccountAddPage(p: PageProps['LiveAccountAddPage']) {
  const c = useLiveAccountAddPage(p);
  // Each entry in the open role list is highlighted by its own `selected` flag, while the bar goes
  // by selectedRoleId; the hook has to keep the two in step.
  const s = c.state;
  // When no role matches the selected id, the bar falls back to the first one. With no roles at
  // all this is undefined, hence the `?.` at the label, and the bar shows just its arrow.
  const role = s.roles.find((r) => r.id === s.selectedRoleId) ?? s.roles[0];
  return (
    <div className={styles.page}>
      <CommonAppBar
        onBackPress={() => void c.setData()}
        leadingWidget={undefined}
        actionList={[
          <div key="search" className={styles.searchHead}>
            <div className={styles.searchBox}>
              <SearchField text={s.text} onText={c.setText} onSearch={c.startSearch} onClear={c.clear} />
            </div>
            <button type="button" className={styles.textButton} onClick={c.startSearch}>
              搜索
            </button>
          </div>,
        ]}
      />
      <button type="button" className={styles.roleBar} aria-expanded={s.roleOpen} onClick={c.toggleRoles}>
        {role?.roleName}
        <img
          className={cx(styles.roleArrow, s.roleOpen && styles.roleArrowUp)}
          src={assetUrl('assets/images/common/arrow_down.png')}
          alt=""
          width={10}
          height={6}
        />
      </button>
      <div className={styles.listArea}>
        <div className={styles.countLine}>{countOf(s.total)}</div>
        <AutoLoadNextPageListView
          className={styles.people ?? ''}
          loader={c.loadItem}
          onCreated={(cb) => void (c.list.current = cb)}
          emptyView={<div className={styles.emptyText}>暂无数据</div>}
          itemKey={(x, i) => `${x.id}-${i}`}
          itemBuilder={(x, i) => (
            <PersonRow p={x} onTap={() => c.toggle(x, i)} right={<Check on={c.isMarked(x, i)} />} />
          )}
        />
        {s.roleOpen && (
          // The dimmed layer takes its taps and keeps the list open: only the bar and an entry close it.
          <div className={styles.roleLayer} data-testid="role-layer">
            <div className={styles.roleList} role="listbox" aria-label="角色">
              {s.roles.map((r, i) => (
                <button
                  key={`${r.id}-${i}`}
                  type="button"
                  role="option"
                  aria-selected={r.selected}
                  className={cx(styles.roleEntry, r.selected && styles.roleEntryOn)}
                  onClick={() => c.chooseRole(r)}
                >
                  {r.roleName}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={cx(styles.secondaryButton, styles.flex2)}
          onClick={() => void c.setData()}
        >
          添加选中账号
        </button>
        <button type="button" className={cx(styles.primaryButton, styles.flex3)} onClick={c.selectedAllData}>
          添加搜索结果账号
        </button>
      </div>
    </div>
  );
}
