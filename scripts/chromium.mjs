// The one chromium the flows, the bench, Lighthouse and the budget launch: Debian's, found on PATH or
// named by a setting, with the flags that keep it off this machine's closed network.
import { execSync } from 'node:child_process';

export function chromiumPath() {
  const env = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH;
  if (env) return env;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/**
 * The environment of a browser that keeps the machine's own clock where a run has moved it
 * (libfaketime): Chromium's CPU throttling (a slower phone) stalls the page's frames on a moved
 * monotonic clock. The flows that slow the phone install the page's clock at the runner's time.
 */
export function realClockEnv() {
  const env = { ...process.env };
  const kept = (env.LD_PRELOAD ?? '').split(/[:\s]+/).filter((l) => l && !/faketime/.test(l));
  if (kept.length) env.LD_PRELOAD = kept.join(':');
  else delete env.LD_PRELOAD;
  for (const k of Object.keys(env)) if (k.startsWith('FAKETIME')) delete env[k];
  return env;
}
