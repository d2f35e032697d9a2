/**
 * The one view of server HTML. The markup is cleaned first (sanitizeHtml.ts);
 * a tap on a link never navigates the app's own view: with link handling on,
 * the address goes to `openPostLink` (only http, https, mailto and tel
 * addresses ever leave the app, outside it); with it off, links do nothing.
 */
import { useMemo, type MouseEvent } from 'react';
import { openPostLink } from '@/platform/urlOpener';
import { sanitizeHtml } from './sanitizeHtml';
import styles from './SafeHtml.module.css';

/** Tag styles of the places that show server HTML; 'plain' keeps the browser's defaults. */
export type SafeHtmlLook = 'post' | 'description' | 'sizeGuide' | 'plain';

export interface SafeHtmlProps {
  html: string;
  look?: SafeHtmlLook;
  /** When false (promotion pages), links are inert. */
  handleLinks?: boolean;
  /** Receives the tapped link's raw address (null when it has none); opens it outside the app by default. */
  onLinkTap?: (url: string | null) => void;
  className?: string;
}

const lookClass: Record<SafeHtmlLook, string | undefined> = {
  post: styles.post,
  description: styles.description,
  sizeGuide: styles.sizeGuide,
  plain: undefined,
};

function defaultLinkTap(url: string | null): void {
  void openPostLink(url);
}

export function SafeHtml({ html, look = 'plain', handleLinks = true, onLinkTap = defaultLinkTap, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const linkOf = (event: MouseEvent<HTMLDivElement>): Element | null => {
    const target = event.target;
    if (!(target instanceof Element)) return null;
    const link = target.closest('a, area');
    return link !== null && event.currentTarget.contains(link) ? link : null;
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(event);
    if (link === null) return;
    event.preventDefault();
    if (handleLinks) onLinkTap(link.getAttribute('href'));
  };

  // A middle click would open the link past the opener; the tap above is the only way a link leaves.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (linkOf(event) !== null) event.preventDefault();
  };

  const classes = [styles.root, lookClass[look], className].filter(Boolean).join(' ');
  return <div className={classes} onClick={onClick} onAuxClick={onAuxClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
