// The "我" tab: the profile card from the store, the gift bag, e-mail, nickname and role rows; the
// app bar's QR entry by role and the settings entry with the update dot.
import type { ReactNode } from 'react';
import { device } from '@/platform/device';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { RedPointWidget, RightArrowWidget } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { StringUtils } from '@/utils/StringUtils';
import { useMineMainPage } from './useMineMainPage';
import styles from './MineMainPage.module.css';

/**
 * The aria-label names the row by its label alone, so the name stays the same when the value
 * changes. The icon has an empty alt because it adds nothing to that name.
 */
function FunctionRow({
  icon,
  label,
  value,
  onTap,
}: {
  /**
   * A bare asset path: the row passes it through assetUrl itself, so callers must not do so
   * beforehand.
   */
  icon: string;
  label: string;
  /**
   * Shown as given. An empty string leaves the place blank, as for the gift bag; a text for a
   * missing value, such as "未设置", is the caller's to supply.
   */
  value: string;
  onTap: () => void;
}) {
  return (
    <div role="button" tabIndex={0} className={styles.row} onClick={onTap} aria-label={label}>
      <img src={assetUrl(icon)} alt="" className={styles.rowIcon} />
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      <RightArrowWidget color="var(--qen-color-primary)" height={12} />
    </div>
  );
}

/**
 * The card draws no separators. Callers put a line between rows themselves, and the role row
 * brings its own line inside the same condition, so no line is left at the end when that row is
 * hidden.
 */
function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/**
 * Layout only: what to show and what a tap does both come from the hook. The QR button appears for
 * any qrEntry other than 'none', and goQr is handed over the same way for each of those kinds. The
 * company text is used twice, in the strip under the profile and as the value of the role row, so
 * a change to it shows in both places.
 */
export function MineMainPage() {
  const s = useMineMainPage();
  // The user can be undefined, hence the optional reads below. Mobile and real name fall back to
  // an empty line through ??, while e-mail and nickname are tested for truth, so an empty string
  // counts as missing too: email '' reads "未设置", mobile undefined reads ''.
  const u = s.user;
  // Used as the header's top padding, so that the title and the buttons start below the system's
  // status bar while the header's background reaches up behind it.
  const status = device.facts().statusBarHeight;
  // The avatar's address passes through getSolenImageUrl first and middleImageUrl second; the
  // avatar page uses the first step alone. The top background is an inline style because its
  // address is computed by assetUrl at run time.
  return (
    <div className={styles.page} data-testid="mine-page">
      <header className={styles.appBar} style={{ paddingTop: status }}>
        <div className={styles.appBarRow}>
          <h1 className={styles.title}>我的</h1>
          <div className={styles.actions}>
            {s.qrEntry !== 'none' && (
              <button type="button" aria-label="二维码" className={styles.action} onClick={s.goQr}>
                <img src={assetUrl('assets/images/mine/qr.png')} alt="" className={styles.actionIcon} />
              </button>
            )}
            <button type="button" aria-label="设置" className={styles.action} onClick={s.goSetting}>
              <RedPointWidget
                showPoint={s.hasNewVersion}
                right={-2}
                top={-2}
                child={
                  <img
                    src={assetUrl('assets/images/mine/setting.png')}
                    alt=""
                    className={styles.actionIcon}
                  />
                }
              />
            </button>
          </div>
        </div>
      </header>
      <div className={styles.content}>
        <div
          className={styles.profile}
          style={{ backgroundImage: `url(${assetUrl('assets/images/mine/top_bg.png')})` }}
        >
          <div className={styles.profileMain}>
            <button
              type="button"
              aria-label="头像"
              className={styles.avatarButton}
              onClick={s.goChangeAvatar}
            >
              <CachedNetworkImage
                url={StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(u?.headPic))}
                width={60}
                height={60}
                fit="cover"
                className={cx(styles.avatar)}
                placeHolderAssetPath={assetUrl('assets/images/mine/avatar.png')}
              />
            </button>
            <div className={styles.lines}>
              <div className={styles.role}>{s.roleName}</div>
              <div className={styles.line}>{u?.mobile ?? ''}</div>
              <div className={styles.line}>{u?.realname ?? ''}</div>
            </div>
          </div>
          <div className={styles.strip} data-testid="company-strip">
            {s.company}
          </div>
        </div>
        <Card>
          <FunctionRow icon="assets/images/mine/sign.png" label="我的礼包" value="" onTap={s.goMyGiftBag} />
        </Card>
        <Card>
          <FunctionRow
            icon="assets/images/mine/mail.png"
            label="设置邮箱"
            value={u?.email ? u.email : '未设置'}
            onTap={s.goChangeEmail}
          />
          <div className={styles.line1} />
          <FunctionRow
            icon="assets/images/mine/nick.png"
            label="设置昵称"
            value={u?.nickName ? u.nickName : '未设置'}
            onTap={s.goChangeNickName}
          />
          {s.canChangeRole && (
            <>
              <div className={styles.line1} />
              <FunctionRow
                icon="assets/images/mine/character.png"
                label="角色切换"
                value={s.company}
                onTap={s.goChangeRole}
              />
            </>
          )}
        </Card>
      </div>
    </div>
  );
}

export default MineMainPage;
