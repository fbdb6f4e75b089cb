// Characters refused in any name taken from outside (a link's name shown in a title, a downloaded
// file's name): C0 and C1 controls and DEL, and the bidirectional marks, embeddings, overrides and
// isolates that can make "report\u202Eslx.exe" read as "reportexe.xls".
// eslint-disable-next-line no-control-regex -- the control characters are what it refuses
const REFUSED_CHARS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** Whether the text holds a control character or a bidirectional control. */
export function hasUnsafeChars(text: string): boolean {
  return REFUSED_CHARS.test(text);
}
