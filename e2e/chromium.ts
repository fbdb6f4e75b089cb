export { chromiumPath as chromePath, CHROMIUM_ARGS as ARGS, realClockEnv } from '../scripts/chromium.mjs';
