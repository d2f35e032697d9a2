/**
 * Cleaning of HTML that comes from the server (posts, promotion and product
 * descriptions, size guides) before it is put into the page. What stays is
 * plain rich text: no script, no style sheet, no form, no event-handler
 * attribute, no frame except the embedded video player, no positioned element
 * that could cover the page, and no link or source address with a
 * `javascript:` or other active scheme (`data:` is kept only for inline
 * pictures).
 */
import DOMPurify, { type Config } from 'dompurify';

type Purifier = ReturnType<typeof DOMPurify>;

/** Hosts whose embed pages may run in a frame: the video player of the shop's videos. */
const videoHosts = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'youtube-nocookie.com']);

/** The embed address of an allowed video player, normalised, else null. */
export function allowedVideoEmbed(src: string | null): string | null {
  if (src === null || src.trim() === '') return null;
  let parsed: URL;
  try {
    // Editors often write protocol-relative addresses ("//www.youtube.com/embed/…").
    parsed = new URL(src.trim(), 'https://relative.invalid');
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || !videoHosts.has(parsed.hostname)) return null;
  if (!/^\/embed\/[A-Za-z0-9_-]+$/.test(parsed.pathname)) return null;
  return parsed.href;
}

const config: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  FORBID_TAGS: [
    'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup',
    'fieldset', 'object', 'embed', 'frame', 'frameset', 'noscript', 'template',
  ],
  FORBID_ATTR: ['srcdoc', 'action', 'formaction', 'target', 'ping', 'autofocus'],
  // Absolute addresses only with these schemes; relative ones stay (they open nothing).
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let purifier: Purifier | null = null;

function createPurifier(): Purifier {
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === 'iframe') {
      const src = allowedVideoEmbed(node.getAttribute('src'));
      if (src === null) {
        node.remove();
        return;
      }
      // Whatever the server wrote, the player gets exactly these powers.
      for (const name of ['allow', 'sandbox', 'name']) node.removeAttribute(name);
      node.setAttribute('src', src);
      node.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      node.setAttribute('allow', 'encrypted-media; picture-in-picture; fullscreen');
      node.setAttribute('allowfullscreen', '');
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    } else if (tag === 'a' || tag === 'area') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
    // Inline styles stay (editors colour and size their text), but nothing may
    // lift itself out of the text flow to lie over the links or the app.
    const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (style !== undefined && node.hasAttribute('style') && style.getPropertyValue('position') !== '') {
      style.removeProperty('position');
      if (style.length === 0) node.removeAttribute('style');
    }
  });
  return instance;
}

/** The HTML with everything active removed; safe to set as inner HTML. */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  purifier ??= createPurifier();
  return purifier.sanitize(html, config) as string;
}
