// Build settings of the PDA scanning.
const env = import.meta.env as Record<string, string | undefined>;

/** The supplier whose bicycle-tyre scan orders the bicycle history lists (a 17-digit id, sent as text). */
export function bicycleSupplierId(): string {
  return (env.VITE_PDA_BICYCLE_SUPPLIER_ID ?? '').trim();
}
