// "个人信息清单": what the app holds about the user, from the store; empty values are left out.
import type { PageProps } from '@/app/navigation/pageProps';
import type { UserInfoData } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { StringUtils } from '@/utils/StringUtils';
import styles from './PrivacyLogPage.module.css';

export interface PrivacyRow {
  label: string;
  value: string;
  picture: boolean;
}

/** The rows to show, in order; a value that is missing or empty has no row. */
export function privacyRows(u: UserInfoData | undefined): PrivacyRow[] {
  if (!u) return [];
  const rows: [string, string | undefined, boolean][] = [
    ['姓名', u.realname, false],
    ['昵称', u.nickName, false],
    ['注册手机号', u.mobile, false],
    ['登录手机号', u.phoneNo, false],
    ['个人邮箱', u.email, false],
    ['身份证号', u.idCardNo ? StringUtils.hideIdNumber(u.idCardNo) : undefined, false],
    ['身份证人像面照片', u.idCardPositivePic, true],
    ['身份证国徽面照片', u.idCardNegativePic, true],
  ];
  return rows
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([label, value, picture]) => ({ label, value: value!, picture }));
}

function usePrivacyLogPage() {
  const base = useBaseState();
  return privacyRows(base.state.userInfo);
}

export function PrivacyLogPage(_p: PageProps['PrivacyLogPage']) {
  const rows = usePrivacyLogPage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="个人信息清单" />
      <div className={styles.body}>
        <div className={styles.heading}>个人信息</div>
        <div role="list" className={styles.list}>
          {rows.map((r, i) => (
            <div key={r.label} role="listitem">
              <div className={styles.row}>
                <div className={styles.label}>{r.label}</div>
                {r.picture ? (
                  // Straight from the server, past the image cache: no copy of an ID card stays on the phone.
                  <img
                    className={styles.picture}
                    src={StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(r.value))}
                    alt={r.label}
                    referrerPolicy="no-referrer"
                  />
                ) : (
                  <div className={styles.value}>{r.value}</div>
                )}
              </div>
              {i < rows.length - 1 && <div className={styles.divider} data-testid="privacy-divider" />}
            </div>
          ))}
        </div>
        <div className={styles.end} />
      </div>
    </div>
  );
}

export default PrivacyLogPage;
