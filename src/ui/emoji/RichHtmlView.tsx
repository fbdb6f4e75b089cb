// Server HTML (agreements, notices, rich descriptions) shown only after sanitising: no scripts,
// event handlers, frames or forms reach the page, and links open outside the app's frame.
import { useMemo, type CSSProperties } from 'react';
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

let hooked = false;
function ensureLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  ensureLinkHook();
  return DOMPurify.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}

export function RichHtmlView({ html, style, className }: { html: string | null | undefined; style?: CSSProperties; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className} style={{ wordBreak: 'break-word', ...style }} dangerouslySetInnerHTML={{ __html: clean }} />;
}
