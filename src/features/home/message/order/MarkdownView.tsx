// Markdown of a message card: GitHub flavour with emoji short codes. Raw HTML in the source shows
// as text, the result is sanitised, links carry their target in data-href and never navigate on
// their own (a tap goes to the caller), pictures load only over http(s).
import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { emojify } from 'node-emoji';
import styles from './MessageOrderPage.module.css';

const escapeHtml = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const marked = new Marked({
  gfm: true,
  breaks: false,
  async: false,
  renderer: {
    // No raw HTML: it is shown as the text it is.
    html({ text }) {
      return escapeHtml(text);
    },
  },
});

const SHORT_CODE = /:([a-z0-9_+-]+):/g;

/** Emoji short codes (":rocket:") become their emoji; unknown names stay as written. */
export function emojifyShortCodes(text: string): string {
  return text.replace(SHORT_CODE, (m) => {
    const e = emojify(m);
    return e === m ? m : e;
  });
}

// An instance of our own: its hooks do not reach the other sanitised views.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function messagePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toUpperCase();
    if (tag === 'A') {
      const href = node.getAttribute('href') ?? '';
      node.removeAttribute('href');
      node.removeAttribute('target');
      if (href !== '') node.setAttribute('data-href', href);
      node.setAttribute('role', 'link');
    }
    if (tag === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!/^https?:\/\//i.test(src)) node.removeAttribute('src');
      node.setAttribute('loading', 'lazy');
    }
  });
  purifier = p;
  return p;
}

/** The sanitised HTML of a message's Markdown. */
export function renderMessageMarkdown(source: string): string {
  const html = marked.parse(emojifyShortCodes(source)) as string;
  // One wrapping element, so text before the first block is kept as text by every parser.
  return messagePurifier().sanitize(`<div>${html}</div>`, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'class', 'id'],
  });
}

export function MarkdownView({ source, onLink }: { source: string; onLink: (target: string) => void }) {
  const html = useMemo(() => renderMessageMarkdown(source), [source]);
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a');
    if (!a) return;
    e.preventDefault();
    const target = a.getAttribute('data-href') ?? '';
    if (target !== '') onLink(target);
  };
  return <div className={styles.markdown} onClick={tap} dangerouslySetInnerHTML={{ __html: html }} />;
}

export default MarkdownView;
