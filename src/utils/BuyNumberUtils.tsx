// A purchase count drawn as a row of digit pictures (the live room's purchase notices).
import { assetUrl } from '@/ui/widgets/assets';

const DIGIT_WIDTH = 13;
const DIGIT_HEIGHT = 19;

/** The digits of a count, left to right. Counts of 10,000 and more get one picture per digit too. */
export function buyNumberDigits(count: number | undefined | null): number[] {
  if (count === undefined || count === null || !Number.isFinite(count) || count < 1) return [];
  return String(Math.trunc(count))
    .split('')
    .map((c) => Number(c));
}

export function BuyNumImage({ digit }: { digit: number }) {
  return (
    <img
      src={assetUrl(`assets/images/live/num/${digit}.webp`)}
      alt={String(digit)}
      style={{ width: DIGIT_WIDTH, height: DIGIT_HEIGHT, objectFit: 'contain', display: 'block' }}
    />
  );
}

export function BuyNumber({ count }: { count: number | undefined | null }) {
  const digits = buyNumberDigits(count);
  if (digits.length === 0) return <span data-testid="buy-number" />;
  return (
    <span
      data-testid="buy-number"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      {digits.map((d, i) => (
        <BuyNumImage key={i} digit={d} />
      ))}
    </span>
  );
}

export const BuyNumberUtils = {
  dealGoodNum(count: number | undefined | null) {
    return <BuyNumber count={count} />;
  },
  buyNumImage(digit: number) {
    return <BuyNumImage digit={digit} />;
  },
};
