// Chevron icons of the pickers' and the month calendar's headers.
export function ChevronIcon({
  dir,
  size = 24,
  color = 'currentColor',
}: {
  dir: 'left' | 'right';
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={
          dir === 'left'
            ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z'
            : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'
        }
        fill={color}
      />
    </svg>
  );
}
