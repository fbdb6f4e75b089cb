// The start-time field of the copy dialog: the year-to-minute picker from now + 10 minutes to now +
// 730 days.
import { useState } from 'react';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { cx } from '@/ui/cx';
import styles from './MyLiveCell.module.css';

export function DateSelectView({ onSelect }: { onSelect: (text: string) => void }) {
  const [chosen, setChosen] = useState('');
  const selectDateTime = () => {
    void OrvelDatePickers.showDialogDatePickerYMDHM(
      chosen !== '' ? chosen : OrvelDateUtils.getAfterCurrentMinute(0),
      (text) => {
        if (text === '') return;
        setChosen(text);
        onSelect(text);
      },
      OrvelDateUtils.getAfterCurrentDay(730, 'yyyy-MM-dd HH:mm'),
      OrvelDateUtils.getAfterCurrentMinute(10),
    );
  };
  return (
    <button
      type="button"
      className={cx(styles.dateField, chosen === '' && styles.dateHint)}
      onClick={selectDateTime}
    >
      {chosen !== '' ? chosen : '请设置开播时间'}
    </button>
  );
}
