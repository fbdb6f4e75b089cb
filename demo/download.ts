// The browser's file download in the demo: a new tab would ask the real host, which the demo does
// not reach, so the page fetches the file (its requests go to the demo server) and saves it under
// its own origin.
import { webPluginHooks } from '@/platform/plugin/webPlugin';

/** The file name an answer names in its Content-Disposition, else the address's last segment. */
export function downloadName(disposition: string | null, url: string): string {
  const named = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition ?? '');
  if (named?.[1]) return decodeURIComponent(named[1]);
  const last = new URL(url).pathname.split('/').pop() ?? '';
  return last === '' ? 'download' : last;
}

export async function demoDownload(url: string): Promise<void> {
  const r = await fetch(url);
  // A refusal comes as the envelope: no file to save.
  if (!r.ok || (r.headers.get('Content-Type') ?? '').includes('json')) return;
  const blob = await r.blob();
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = downloadName(r.headers.get('Content-Disposition'), url);
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export function installDemoDownload(): void {
  webPluginHooks.download = demoDownload;
}
