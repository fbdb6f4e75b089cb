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
