// The goods sheet's search text, remembered between openings in one room; a room page clears it
// when it starts.
let keyword = '';

export const lastGoodsKeyword = {
  get: (): string => keyword,
  set(text: string): void {
    keyword = text;
  },
};

export function resetLastGoodsKeyword(): void {
  keyword = '';
}
