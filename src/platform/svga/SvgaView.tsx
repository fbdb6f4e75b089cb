// The canvas of one SVGA controller, fitted inside its box.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { SvgaController } from './index';
import styles from './SvgaView.module.css';

export function SvgaView({
  controller,
  style,
  className,
}: {
  controller: SvgaController;
  style?: CSSProperties;
  className?: string | undefined;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the div exists. When the controller changes, the old one is given
  // null before the new one gets the box, so the two never draw into it together.
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  return (
    <div
      ref={ref}
      className={className ? `${styles.view} ${className}` : styles.view}
      style={style}
      data-svga=""
    />
  );
}
