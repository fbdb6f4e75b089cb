// The own-host H5 pages the demo back-end serves under the app's own origin, at /__h5/<path>.
// Pure data: the build plugin (Node) and the browser mapper both read it.

export const DEMO_H5_PREFIX = '/__h5/';

/** Page files under demo/h5/pages, by the path they have on the own host. */
export const DEMO_H5_FILES = [
  'report/home.html',
  'general-affairs/home.html',
  'h5/protocol/qenAgreement.html',
  'h5/protocol/qenPrivacyPolicy.html',
  'demo-h5/channels.html',
  'guest.html',
  'qj-m.html',
  'feedback.html',
  'kt-student/pages/task/my.html',
  'kt-student/pages/task/operate.html',
  'store-bill/index.html',
  'api/solen/supplierAgreement/content_html.html',
  'general-affairs.html',
  'kt-student.html',
  'h5/jdcard/redeemHelp.html',
  'h5/decoration/contract.html',
  'qendc.html',
  'horseQen/distributor.html',
  'show-data.html',
] as const;

/**
 * Pages that read their own host's API, as the real ones do: they learn the host they stand in for
 * from "api" in the fragment, since they are served under the app's origin.
 */
const API_READERS: readonly string[] = ['show-data.html'];

/** The same-origin address of an own-host page the demo serves, keeping its query; none otherwise. */
export function demoH5Path(url: string): string | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  const path = u.pathname.replace(/^\/+/, '');
  const file = path.endsWith('.html') ? path : `${path.replace(/\/+$/, '')}.html`;
  if (!(DEMO_H5_FILES as readonly string[]).includes(file)) return undefined;
  const hash = API_READERS.includes(file) && u.hash === '' ? `#api=${encodeURIComponent(u.origin)}` : u.hash;
  return `${DEMO_H5_PREFIX}${file}${u.search}${hash}`;
}
