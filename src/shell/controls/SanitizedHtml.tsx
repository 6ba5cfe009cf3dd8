/**
 * HTML from the backend (blog posts, promotions, tournament texts). It is sanitised before it reaches
 * the page: no scripts, no style blocks or attributes, no event attributes, no forms or frames, and
 * nothing that reaches outside its box: no classes or ids (the app's own styles and targets), no names
 * that become globals, no popovers, dialogs or buttons (the top layer). No element keeps an address to
 * follow; a tap on a link opens an `https:` one in the system browser and ignores any other. The box
 * itself clips what it holds, so nothing is drawn or tapped outside it.
 */
import DOMPurify from 'dompurify';
import { type CSSProperties, type KeyboardEvent, type MouseEvent, useMemo } from 'react';
import { log } from '../../core/log';
import { launchUrl } from '../../core/services/launcher';
import styles from './controls.module.css';

const linkAttribute = 'data-external-href';
const xlinkNamespace = 'http://www.w3.org/1999/xlink';

const purifyOptions = {
  FORBID_TAGS: [
    'style',
    'script',
    'iframe',
    'frame',
    'object',
    'embed',
    'form',
    'input',
    'textarea',
    'select',
    'link',
    'meta',
    'base',
    'frameset',
    'dialog',
    'button',
    'details',
    'summary',
  ],
  FORBID_ATTR: [
    'style',
    'target',
    'formaction',
    'srcset',
    'class',
    'id',
    'popover',
    'popovertarget',
    'popovertargetaction',
  ],
  ALLOW_DATA_ATTR: false,
  // A kept name is prefixed, so an `<img name=x>` never becomes `window.x` or `document.x`.
  SANITIZE_NAMED_PROPS: true,
  ADD_ATTR: [linkAttribute],
};

/** An `https:` address, or null for anything else (relative paths, `javascript:`, `http:`, `data:`). */
export function httpsLink(href: string | null): string | null {
  if (href === null) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

let hooked = false;

function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  // No element keeps an href, so the page itself never follows one (SVG and MathML elements are links
  // too, and their names are lower case); a link keeps a checked copy for the tap.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    node.removeAttribute(linkAttribute);
    const href = httpsLink(node.getAttribute('href') ?? node.getAttribute('xlink:href'));
    node.removeAttribute('href');
    node.removeAttribute('xlink:href');
    node.removeAttributeNS(xlinkNamespace, 'href');
    const name = node.localName.toLowerCase();
    if ((name !== 'a' && name !== 'area') || href === null) return;
    node.setAttribute(linkAttribute, href);
    // Without its href a link is no longer one to the keyboard or a screen reader: say so again.
    node.setAttribute('role', 'link');
    node.setAttribute('tabindex', '0');
  });
}

export function sanitizeHtml(html: string): string {
  installLinkHook();
  return DOMPurify.sanitize(html, purifyOptions);
}

function onLinkTap(event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>): void {
  if ('key' in event && event.key !== 'Enter') return;
  const target = event.target instanceof Element ? event.target.closest('a, area') : null;
  if (target === null || !event.currentTarget.contains(target)) return;
  event.preventDefault();
  const href = httpsLink(target.getAttribute(linkAttribute));
  if (href === null) {
    log('Refused to open a link from backend HTML');
    return;
  }
  void launchUrl(href, 'externalApp');
}

interface Props {
  html: string;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

export function SanitizedHtml({ html, className, style }: Props) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the clicks and keys handled here are the links' own
    <div
      className={`${styles.sanitizedHtml}${className ? ` ${className}` : ''}`}
      style={style}
      onClick={onLinkTap}
      onKeyDown={onLinkTap}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
