// The layout the e-mail and nickname pages share: a starred label, one field of at most 30
// characters with its icon, and "确认提交".
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import styles from './ProfileFieldForm.module.css';

/**
 * The limit is applied twice in the form: maxLength stops typing at 30, and the slice in onChange
 * cuts whatever still reaches the handler, so the owner is never handed more than 30. Both count
 * UTF-16 units, so an emoji made of two units uses up two.
 */
export const MAX_PROFILE_TEXT = 30;

/**
 * The owner holds the text: the form keeps no state, shows value as given and reports each edit
 * through onChange.
 */
export interface ProfileFieldFormProps {
  title: string;
  icon: string;
  hint: string;
  inputMode: 'email' | 'text';
  value: string;
  onChange: (v: string) => void;
  onSubmit: () => void;
}

export function ProfileFieldForm(p: ProfileFieldFormProps) {
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} />
      <div className={styles.body}>
        <div className={styles.label}>
          {p.title}
          <span className={styles.star}>*</span>
        </div>
        <label className={styles.field}>
          <img src={assetUrl(p.icon)} alt="" className={styles.icon} />
          <input
            className={styles.input}
            value={p.value}
            type={p.inputMode === 'email' ? 'email' : 'text'}
            inputMode={p.inputMode}
            enterKeyHint="done"
            maxLength={MAX_PROFILE_TEXT}
            placeholder={p.hint}
            aria-label={p.title}
            onChange={(e) => p.onChange(e.target.value.slice(0, MAX_PROFILE_TEXT))}
            onKeyDown={(e) => {
              // Enter only takes the focus off the field. There is no form element around it, so
              // sending is left to the button.
              if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
            }}
          />
        </label>
        <button
          type="button"
          className={cx(styles.submit, p.value === '' && styles.submitPale)}
          onClick={p.onSubmit}
        >
          确认提交
        </button>
      </div>
    </div>
  );
}
