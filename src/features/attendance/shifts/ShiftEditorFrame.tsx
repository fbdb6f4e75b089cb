// The page of every shift editor: the name card, the editor's own cards, the delete button of an
// unused shift and the bottom bar.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { BottomBar, Card, PrimaryButton, SettingRow, attendanceStyles as styles } from '../common/widgets';
import own from './shifts.module.css';

export function ShiftReminder({ count, tail }: { count: number; tail: string }) {
  return (
    <div className={own.reminder}>
      <span className={own.reminderHead}>提醒：</span>
      <span>{`该班次正在被${count}${tail}`}</span>
    </div>
  );
}

/** "保存", with the reminder above it while groups use the shift. */
export function ShiftSaveBar(p: { showReminder: boolean; count: number; tail: string; onSave: () => void }) {
  return (
    <BottomBar>
      {p.showReminder && <ShiftReminder count={p.count} tail={p.tail} />}
      <PrimaryButton text="保存" onClick={p.onSave} />
    </BottomBar>
  );
}

export function ShiftEditorFrame(p: {
  v: {
    pageTitle: string;
    classesName: string;
    canDelete: boolean;
    editContent: () => Promise<void>;
    deleteRequest: () => Promise<void>;
  };
  children: ReactNode;
  bottom: ReactNode;
}) {
  const { v } = p;
  return (
    <div className={styles.page}>
      <CommonAppBar title={v.pageTitle} />
      <div className={styles.body}>
        <Card>
          <SettingRow title="班次名称" value={v.classesName} onClick={() => void v.editContent()} />
        </Card>
        {p.children}
        {v.canDelete && (
          <button type="button" className={own.deleteCard} onClick={() => void v.deleteRequest()}>
            删除班次
          </button>
        )}
        <WaterMarkWidget />
      </div>
      {p.bottom}
    </div>
  );
}
