import { lazy, Suspense, useState } from 'react';
import { PlayIcon } from '@/core/ui/icons';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { youtubeVideoId } from './youtube';
import styles from './ProductGallery.module.css';

const VideoFrame = lazy(() => import('./VideoFrame'));

/** A video of the gallery: a play button first; the player loads only when it is tapped. */
export function ProductVideoPlayer({ url }: { url: string }) {
  const [open, setOpen] = useState(false);
  const id = youtubeVideoId(url);
  if (id === null) return <div className={styles.videoBox}><p className={styles.videoMissing}>Không phát được video này</p></div>;
  return (
    <div className={styles.videoBox}>
      {open ? (
        <Suspense fallback={<LoadingIndicator color="#ffffff" />}>
          <VideoFrame videoId={id} />
        </Suspense>
      ) : (
        <button type="button" className={styles.play} aria-label="Phát video sản phẩm" onClick={() => setOpen(true)}>
          <PlayIcon size={48} />
        </button>
      )}
    </div>
  );
}
