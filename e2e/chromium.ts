export { chromiumPath as chromePath, CHROMIUM_ARGS as ARGS } from '../scripts/chromium.mjs';
