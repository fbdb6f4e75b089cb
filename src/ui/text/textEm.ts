// A text's rough width in em, for row heights worked out before the row is drawn: ideographs and
// full-width forms one, a space 0.3, other characters (Latin, digits, signs) 0.6, a character
// outside the basic plane (an emoji) one. A row guessed too short or too tall moves every row after
// it once measured, so every list guesses with the same measure.
const IDEOGRAPH_EM = 1;
const SPACE_EM = 0.3;
const OTHER_EM = 0.6;

export function textEm(s: string): number {
  let em = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 0x20) em += SPACE_EM;
    // the low half of a pair: counted with its high half
    else if (c >= 0xdc00 && c < 0xe000) continue;
    else if (c >= 0x2e80) em += IDEOGRAPH_EM;
    else em += OTHER_EM;
  }
  return em;
}
