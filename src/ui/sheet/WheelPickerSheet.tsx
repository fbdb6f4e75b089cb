// The one-column wheel picker: option texts in a modal bottom sheet with "取消" and "确定".
// "确定" hands the chosen index to the callback and closes; "取消", a tap outside or the back key
// only close. The returned promise settles once the sheet has closed, whichever way.
import { Picker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { openKitWheel } from '@/ui/sheet/kitPicker';
import s from './WheelPickerSheet.module.css';

export interface WheelPickerSheetOptions {
  options: readonly string[];
  /** A title between "取消" and "确定". */
  title?: string;
  /** The option the wheel starts on (0 when not given or outside the options). */
  initialIndex?: number;
  onConfirm?: (index: number) => void;
}

/** Shows the sheet; resolves with the confirmed index (undefined when closed without one) after it has closed. */
export async function showWheelPickerSheet(o: WheelPickerSheetOptions): Promise<number | undefined> {
  const start =
    o.initialIndex !== undefined && o.initialIndex >= 0 && o.initialIndex < o.options.length
      ? o.initialIndex
      : 0;
  // Values are the positions, so two options with the same text stay apart.
  const column = o.options.map((label, i) => ({ label, value: String(i) }));
  const v = await openKitWheel<PickerValue[]>(({ visible, getContainer, confirm, dismiss, afterClose }) => (
    <Picker
      visible={visible}
      getContainer={getContainer}
      columns={[column]}
      defaultValue={o.options.length > 0 ? [String(start)] : []}
      {...(o.title === undefined ? {} : { title: o.title })}
      confirmText="确定"
      cancelText="取消"
      popupClassName={s.popup}
      // A mouse wheel turns it too (the browser build on a desktop).
      mouseWheel
      onConfirm={confirm}
      onCancel={dismiss}
      onClose={dismiss}
      afterClose={afterClose}
    />
  ));
  if (v === undefined) return undefined;
  const i = Number(v[0] ?? start);
  const index = Number.isInteger(i) && i >= 0 && i < o.options.length ? i : undefined;
  if (index !== undefined) o.onConfirm?.(index);
  return index;
}
