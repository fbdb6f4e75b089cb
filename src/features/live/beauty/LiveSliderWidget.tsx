// One labelled level: the title, a continuous slider and the value with one decimal.
import { useState, type CSSProperties } from 'react';
import styles from './LiveBeautySheetPage.module.css';

export interface LiveSliderWidgetProps {
  onChanged: (v: number) => void;
  title: string;
  min: number;
  max: number;
  value: number;
  activeColor: string;
  thumbColor: string;
}

export function LiveSliderWidget(p: LiveSliderWidgetProps) {
  const [value, setValue] = useState(p.value);
  const [seen, setSeen] = useState(p.value);
  // A new value from the sheet (its stored settings read) moves the row.
  if (p.value !== seen) {
    setSeen(p.value);
    setValue(p.value);
  }
  const fill = ((value - p.min) / (p.max - p.min)) * 100;
  return (
    <div className={styles.slider}>
      <span className={styles.sliderTitle}>{p.title}</span>
      <input
        type="range"
        aria-label={p.title}
        className={styles.range}
        min={p.min}
        max={p.max}
        step="any"
        value={value}
        style={{ '--fill': `${fill}%`, '--active': p.activeColor, '--thumb': p.thumbColor } as CSSProperties}
        onChange={(e) => {
          const v = Number(e.target.value);
          setValue(v);
          p.onChanged(v);
        }}
      />
      <b className={styles.sliderValue}>{value.toFixed(1)}</b>
    </div>
  );
}
