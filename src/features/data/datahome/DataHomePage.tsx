// The "数据" tab: the title with the role switch, and the report list under the role chooser.
import { device } from '@/platform/device';
import { DownArrowWidget } from '@/ui/widgets';
import { ReportFormPage } from './ReportFormPage';
import { SelectCharacterPage } from './SelectCharacterPage';
import { useDataHomePage } from './useDataHomePage';
import styles from './DataHomePage.module.css';

export function DataHomePage() {
  const s = useDataHomePage();
  const open = s.state.showSelectCharacter;
  return (
    <div className={styles.page} data-testid="data-home-page">
      <header className={styles.appBar} style={{ paddingTop: device.facts().statusBarHeight }}>
        <div className={styles.appBarRow}>
          <h1 className={styles.title}>数据</h1>
          {s.canChangeRole && (
            <button
              type="button"
              className={styles.switch}
              aria-expanded={open}
              aria-label={`切换角色 ${s.roleName}`}
              onClick={s.toggleChooser}
            >
              <span className={styles.roleName}>{s.roleName}</span>
              <DownArrowWidget isDown={!open} isSelected={false} width={12} />
            </button>
          )}
        </div>
      </header>
      <div className={styles.main}>
        {/* Covered, the list keeps its state and figures; it is only out of sight. */}
        <div className={open ? styles.covered : styles.list} aria-hidden={open || undefined}>
          <ReportFormPage />
        </div>
        {open && (
          <div className={styles.layer}>
            <SelectCharacterPage />
          </div>
        )}
      </div>
    </div>
  );
}

export default DataHomePage;
