// Rows and bars the people pages share.
import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/widgets/assets';
import type { SalesmanData } from '@/features/live/records/SalesmanData';
import { CheckMark, DeleteMark } from './setupIcons';
import styles from './LiveCreate.module.css';

/**
 * The caller owns the text: typing goes out through onText, and Enter calls onSearch with no
 * argument, so the caller searches with the text it already holds. The clear button is there while
 * the text is not empty, and it calls onClear instead of onText('').
 */
export function SearchField({
  text,
  onText,
  onSearch,
  onClear,
}: {
  text: string;
  onText: (t: string) => void;
  onSearch: () => void;
  onClear: () => void;
}) {
  return (
    <>
      <img src={assetUrl('assets/images/common/search.png')} alt="" width={14} height={14} />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder="请输入手机号或姓名"
        aria-label="搜索"
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch();
        }}
      />
      {text !== '' && (
        <button type="button" className={styles.clearButton} aria-label="清除" onClick={onClear}>
          ✕
        </button>
      )}
    </>
  );
}

/**
 * The whole row is one button, so whatever is passed as right sits inside it and a tap there runs
 * onTap too. The role line is left out when role is false or the role name is empty.
 */
export function PersonRow({
  p,
  onTap,
  right,
  role = true,
}: {
  p: SalesmanData;
  onTap: () => void;
  right: ReactNode;
  role?: boolean;
}) {
  return (
    <button type="button" className={styles.person} onClick={onTap}>
      <span className={styles.personText}>
        <span className={styles.personLine}>
          <span className={styles.personName}>{p.realname}</span>
          <span className={styles.personPhone}>{p.mobile}</span>
        </span>
        {role && p.userRoleName !== '' && <span className={styles.personRole}>{p.userRoleName}</span>}
      </span>
      {right}
    </button>
  );
}

export function DeleteLabel() {
  return (
    <span className={styles.personDelete}>
      <DeleteMark />
      删除
    </span>
  );
}

/**
 * The off state still renders a span, which takes the place of the mark in the row.
 */
export function Check({ on }: { on: boolean }) {
  return on ? <CheckMark /> : <span className={styles.checkSlot} />;
}

/**
 * A negative count is shown as zero: -1 gives 共0人, 3 gives 共3人.
 */
export const countOf = (n: number) => `共${Math.max(0, n)}人`;
