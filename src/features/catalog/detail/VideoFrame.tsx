/*
 * Embeds a YouTube player and draws its progress from messages the frame posts back. When the
 * frame has loaded, it is sent a "listening" message; position reports then arrive through a
 * window listener that lives as long as the component.
 */
import { useEffect, useRef, useState } from 'react';
import { PLAYER_ORIGINS, playedShare, readVideoPosition, type VideoPosition } from './videoProgress';
import styles from './ProductGallery.module.css';

/** The embedded player with the shop's progress bar under it; its module is loaded only when a video is shown. */
export default function VideoFrame({ videoId }: { videoId: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [position, setPosition] = useState<VideoPosition>({ currentTime: 0, duration: 0 });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window receives messages from any frame, so both the origin and the source must match.
      // Checking the source also keeps two players on one page from moving each other's bar.
      if (!PLAYER_ORIGINS.includes(event.origin) || event.source !== frame.current?.contentWindow) return;
      const next = readVideoPosition(event.data);
      // Merged over the last position, so a field missing from this report keeps its earlier
      // value.
      if (next) setPosition((current) => ({ ...current, ...next }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Asks the player to report its position once it has loaded.
  const listen = () => {
    // The browser delivers this only if the frame's origin equals the target origin.
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }), PLAYER_ORIGINS[0]);
  };

  const origin = typeof window === 'undefined' ? '' : `&origin=${encodeURIComponent(window.location.origin)}`;
  // A share of 0.256 draws the bar at 25.6% and is announced as 26.
  const share = playedShare(position);
  return (
    <div className={styles.videoPlayer}>
      <iframe
        ref={frame}
        className={styles.videoFrame}
        src={`https://www.youtube-nocookie.com/embed/${videoId}?playsinline=1&enablejsapi=1${origin}`}
        title="Video sản phẩm"
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={listen}
      />
      <div
        className={styles.progress}
        role="progressbar"
        aria-label="Đã xem"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
      >
        <span className={styles.progressPlayed} style={{ width: `${share * 100}%` }} />
        <span className={styles.progressHandle} style={{ left: `${share * 100}%` }} />
      </div>
    </div>
  );
}
