import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { NO_IMAGE_URL, imageUrlWithSize } from './images';
import { isLeading, leadPicture, picturesFree, whenPicturesFree } from './pictureQueue';
import styles from './AppNetworkImage.module.css';

export interface AppNetworkImageProps {
  /** A full http(s) address or a file name on the image service. */
  source: string;
  /** Describes the picture; "" for a purely decorative one. */
  alt: string;
  /**
   * Size of the box in CSS pixels, also the size asked of the image service.
   * Needed unless `fitToWidth` is set; `className` may size the box instead
   * (in design units, for example); the service is asked for these numbers in
   * device pixels.
   */
  width?: number;
  height?: number;
  /**
   * Take the width the layout gives (100 % unless `className` says otherwise),
   * keep the `aspect` ratio, and ask the service for that measured size.
   */
  fitToWidth?: boolean;
  /** Width ÷ height in fit-to-width mode; 16 : 9 by default. */
  aspect?: number;
  className?: string;
  /** Box styles beyond the size (corner rounding and the like). */
  style?: CSSProperties;
  /** Fetched at once and first (the picture the page is judged by); others wait until near the screen. */
  eager?: boolean;
  /**
   * The page's leading picture (implies `eager`): other pictures wait to ask
   * for their files until it has arrived (see pictureQueue).
   */
  lead?: boolean;
}

/** The address being tried (the picture, then the no-image picture, then none) and whether it arrived. */
interface Attempt {
  src: string | null;
  loaded: boolean;
}

/**
 * A picture from the image service in a box whose size is known before the
 * picture arrives, so nothing moves when it does. Grey while loading; the
 * no-image picture when it fails. Pictures below the fold are fetched lazily.
 */
export function AppNetworkImage(props: AppNetworkImageProps) {
  const { source, alt, width, height, fitToWidth = false, aspect = 16 / 9, className, style, lead = false } = props;
  const eager = lead || (props.eager ?? false);
  const box = useRef<HTMLDivElement>(null);
  const measured = useMeasuredWidth(box, fitToWidth);

  let url: string | null = null;
  const boxStyle: CSSProperties = { ...style };
  if (fitToWidth) {
    const ratio = aspect > 0 && Number.isFinite(aspect) ? aspect : 16 / 9;
    boxStyle.aspectRatio = String(ratio);
    if (measured !== null && measured > 0) url = sizedUrl(source, measured, measured / ratio);
  } else {
    if (width !== undefined) boxStyle.width = width;
    if (height !== undefined) boxStyle.height = height;
    if (width !== undefined && height !== undefined) url = sizedUrl(source, width, height);
  }

  return (
    <div
      ref={box}
      className={[styles.box, fitToWidth ? styles.fitToWidth : '', className ?? ''].filter(Boolean).join(' ')}
      style={boxStyle}
    >
      {/* A new address starts over: loading, then the picture or the fallback. */}
      {url === null ? <span className={styles.placeholder} /> : <Picture key={url} url={url} alt={alt} eager={eager} lead={lead} />}
    </div>
  );
}

/**
 * The picture asked for in device pixels of the size given (CSS pixels), so a
 * sharp screen gets a sharp picture and no more.
 */
export function sizedUrl(source: string, cssWidth: number, cssHeight: number): string {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return imageUrlWithSize(source, Math.round(cssWidth * ratio), Math.round(cssHeight * ratio));
}

function Picture({ url, alt, eager, lead }: { url: string; alt: string; eager: boolean; lead: boolean }) {
  const [attempt, setAttempt] = useState<Attempt>({ src: url, loaded: false });
  // A leading picture claims the wire as it is first drawn; the others wait for it to arrive.
  const [settleLead] = useState(() => (lead ? leadPicture(url) : null));
  const [free, setFree] = useState(() => lead || isLeading(url) || picturesFree());
  useEffect(() => {
    if (!free) return whenPicturesFree(() => setFree(true));
  }, [free]);
  useEffect(() => () => settleLead?.(), [settleLead]);
  const failedFallback = attempt.src === null;
  return (
    <>
      {!attempt.loaded && <span className={styles.placeholder} data-testid="image-placeholder" />}
      {free && !failedFallback && (
        <img
          className={`${styles.picture} ${attempt.loaded ? '' : styles.pending}`}
          src={attempt.src ?? undefined}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          onLoad={() => {
            settleLead?.();
            setAttempt((current) => ({ ...current, loaded: true }));
          }}
          // When the no-image picture fails as well, the grey block stays: no retry loop.
          onError={() => {
            settleLead?.();
            setAttempt((current) => ({ src: current.src === NO_IMAGE_URL ? null : NO_IMAGE_URL, loaded: false }));
          }}
        />
      )}
    </>
  );
}

/**
 * The box's laid-out width, followed as it changes; null until known. The
 * size comes from a resize observer, which reads it after the browser's own
 * layout: no picture forces a layout of its own.
 */
function useMeasuredWidth(box: RefObject<HTMLDivElement | null>, active: boolean): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!active || !element) return;
    if (typeof ResizeObserver === 'undefined') {
      // Older web views: the width the style sheet gives at mount.
      const value = element.getBoundingClientRect().width;
      if (value > 0) setWidth(value);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const value = entries[entries.length - 1]?.contentRect.width ?? 0;
      if (value > 0) setWidth(value);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, active]);
  return width;
}
