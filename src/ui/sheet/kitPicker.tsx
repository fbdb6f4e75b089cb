// The antd-mobile wheels (Picker, DatePicker, CascadePicker) as overlays of our own layer: each
// opens through the overlay door (src/ui/oneTap.ts) and is drawn inside it, not in a container of
// the kit's, so the burst that opened it can neither close it through its mask nor choose in it.
import { useRef, useState, type ReactNode } from 'react';
import { CascadePicker } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import styles from './kitPicker.module.css';

/** What a wheel of the kit is handed: it is shown while `visible`, inside its door (`getContainer`). */
export interface KitWheelProps<V> {
  visible: boolean;
  getContainer: null;
  confirm: (v: V) => void;
  dismiss: () => void;
  afterClose: () => void;
}

function WheelHost<V>({
  render,
  onConfirm,
  leaving,
  done,
}: {
  render: (p: KitWheelProps<V>) => ReactNode;
  onConfirm: ((v: V) => void) | undefined;
  leaving: () => void;
  done: (v: { v: V } | undefined) => void;
}) {
  const [visible, setVisible] = useState(true);
  const chosen = useRef<{ v: V } | undefined>(undefined);
  const hide = () => {
    // Sliding away, it is no door any more.
    leaving();
    setVisible(false);
  };
  return (
    <div className={styles.host}>
      {render({
        visible,
        getContainer: null,
        confirm: (v) => {
          if (chosen.current) return;
          chosen.current = { v };
          hide();
          onConfirm?.(v);
        },
        dismiss: hide,
        afterClose: () => done(chosen.current),
      })}
    </div>
  );
}

/**
 * Opens a wheel of the kit; `onConfirm` hears the confirmed value at once, and the promise resolves
 * once it has slid away, with that value (undefined when closed without one, or when its door was
 * refused).
 */
export async function openKitWheel<V>(
  render: (p: KitWheelProps<V>) => ReactNode,
  onConfirm?: (v: V) => void,
): Promise<V | undefined> {
  const r = await openOverlay<{ v: V }>(
    (close, leaving) => (
      <WheelHost<V> render={render} onConfirm={onConfirm} leaving={leaving} done={(v) => close(v)} />
    ),
    OverlayLayer.sheet,
  );
  return r?.v;
}

export type CascadeOption = CascadePickerOption;

/** The kit's cascade wheel (an area: province, city, district): the confirmed values, one a column. */
export function showCascadePicker(o: {
  options: CascadeOption[];
  title: string;
  defaultValue?: readonly string[] | undefined;
}): Promise<PickerValue[] | undefined> {
  return openKitWheel<PickerValue[]>(({ visible, getContainer, confirm, dismiss, afterClose }) => (
    <CascadePicker
      visible={visible}
      getContainer={getContainer}
      options={o.options}
      title={o.title}
      confirmText="确定"
      cancelText="取消"
      {...(o.defaultValue ? { defaultValue: [...o.defaultValue] } : {})}
      onConfirm={confirm}
      onCancel={dismiss}
      onClose={dismiss}
      afterClose={afterClose}
    />
  ));
}
