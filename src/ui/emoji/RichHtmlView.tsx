// Server HTML (agreements, notices, rich descriptions) shown only after sanitising: no scripts,
// event handlers, frames or forms reach the page, links open outside the app's frame, and inline
// styles keep only what formats text (no addresses to fetch, nothing placed over the app).
import { useMemo, type CSSProperties } from 'react';
import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];

/** Inline style properties a server message may use: they format text and cannot reach outside it. */
const SAFE_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-size',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'line-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
]);

/** Properties whose values are sizes: no negative ones (they pull text over the app), none wider than the view. */
const SIZED = /^(font-size|line-height|margin|padding)/;

/** Widest size kept, in CSS pixels (the design's view width). */
const VIEW_WIDTH_PX = 375;

const PX_PER_UNIT: Record<string, number> = {
  px: 1,
  pt: 4 / 3,
  em: 16,
  rem: 16,
  '%': VIEW_WIDTH_PX / 100,
  vw: VIEW_WIDTH_PX / 100,
};

function sizeOk(value: string): boolean {
  for (const part of value.trim().split(/\s+/)) {
    if (part === '0' || part === 'auto' || part === 'normal' || /^[a-z-]+$/.test(part)) continue;
    const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%|vw)?$/.exec(part);
    if (!m) return false;
    const px = Number(m[1]) * (m[2] ? PX_PER_UNIT[m[2]]! : 1);
    if (px > VIEW_WIDTH_PX) return false;
  }
  return true;
}

/** Plain words, numbers, colours and the colour functions; no other function, escape or comment. */
function valueOk(value: string): boolean {
  if (!/^[#a-z0-9%.,()\s'"-]+$/i.test(value)) return false;
  const functions = value.toLowerCase().match(/[a-z-]+\s*\(/g) ?? [];
  return functions.every((f) => /^(rgb|rgba|hsl|hsla)\s*\($/.test(f));
}

/** Keeps the harmless declarations of an inline style, in their order; drops everything else. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const name = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (!SAFE_STYLE_PROPERTIES.has(name) || value === '' || !valueOk(value)) continue;
    if (SIZED.test(name) && !sizeOk(value)) continue;
    kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}

let hooked = false;
function ensureLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = filterStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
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

export function RichHtmlView({
  html,
  style,
  className,
}: {
  html: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className}
      style={{ wordBreak: 'break-word', ...style }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
