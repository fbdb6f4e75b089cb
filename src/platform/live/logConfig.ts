// The live SDK's log settings, asked for when the main page starts IM. The SDK itself loads with
// the first room: it takes the settings when it is made (or at once, when it is already there), so
// the start-up code does not have to load it.
import type { LiveLogConfig } from './types';

let wanted: LiveLogConfig | undefined;
let apply: ((c: LiveLogConfig) => void) | undefined;

export function setLiveLogConfig(c: LiveLogConfig): void {
  wanted = c;
  apply?.(c);
}

/** The SDK's side: called once its implementation is made. */
export function takeLiveLogConfig(f: (c: LiveLogConfig) => void): void {
  apply = f;
  if (wanted) f(wanted);
}
