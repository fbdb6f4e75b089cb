// "设置": version and update, privacy policy, personal information list, filing number, hot-line,
// account deletion and logout; the update's download shows as a bar at the bottom.
import type { ReactNode } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { RightArrowWidget } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets/assets';
import { progressText, useSettingPage } from './useSettingPage';
import styles from './SettingPage.module.css';

/**
 * A row is a button to assistive technology and in the tab order only when it gets `onTap`; the
 * filing number row gets none and stays plain text. `aria-label` fixes the accessible name to the
 * label, so the version row keeps one name while the text at its right changes.
 */
function Row({
  icon,
  label,
  right,
  onTap,
}: {
  icon: string;
  label: string;
  right?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      className={styles.row}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" className={styles.icon} />
      <span className={styles.label}>{label}</span>
      <span className={styles.right}>{right}</span>
    </div>
  );
}

/**
 * One element shared by several rows; React elements are immutable, so reusing it is fine.
 */
const arrow = <RightArrowWidget color="var(--qen-color-text-hint)" height={12} />;

/**
 * The page keeps no state of its own: `useSettingPage` gives both values and actions.
 * `hasNewVersion` has three states, hence the strict comparisons: until a check has answered,
 * neither "更新" nor "(最新)" may show. The bar exists only while a download runs; at a progress of
 * 0.375 it announces 38, fills to 37.5% and reads "37.5%". The fill is clamped to 0–100%, so a
 * fraction outside that range cannot push it past its track.
 */
export function SettingPage(_p: PageProps['SettingPage']) {
  const s = useSettingPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="设置" />
      <div className={styles.body}>
        <Row
          icon="assets/images/mine/about.png"
          label="关于栎行宝"
          onTap={s.onNewVersion}
          right={
            <>
              {s.versionName !== undefined && <span data-testid="version">{`版本${s.versionName}`}</span>}
              {s.hasNewVersion === true && <span className={styles.update}>更新</span>}
              {s.hasNewVersion === false && <span>(最新)</span>}
              {arrow}
            </>
          }
        />
        <Row icon="assets/images/mine/icon_bianzu.png" label="隐私协议" onTap={s.openPrivacy} right={arrow} />
        <Row
          icon="assets/images/mine/icon_bianzu.png"
          label="个人信息清单"
          onTap={s.openPrivacyLog}
          right={arrow}
        />
        <Row icon="assets/images/mine/icon_bianzu.png" label="备案号" right={<span>{s.filingNumber}</span>} />
        <Row
          icon="assets/images/common/kefu.png"
          label="客服电话"
          onTap={s.callHotline}
          right={<span>{s.hotline}</span>}
        />
        <Row
          icon="assets/images/mine/icon_bianzu.png"
          label="注销账号"
          onTap={s.deleteAccount}
          right={arrow}
        />
        <button type="button" className={styles.logout} onClick={s.logout}>
          退出登录
        </button>
      </div>
      {s.isDownloading && (
        <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(s.progress * 100)}>
          <div
            className={styles.progressFill}
            style={{ width: `${Math.min(1, Math.max(0, s.progress)) * 100}%` }}
          />
          <span className={styles.progressText}>{progressText(s.progress)}</span>
        </div>
      )}
    </div>
  );
}

export default SettingPage;
