import { useState } from 'react';
import { lazyPage } from '@/app/shell/lazyPage';
import { PlayIcon } from '@/core/ui/icons';
import { PageBoundary } from '@/core/ui/PageBoundary';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { youtubeVideoId } from './youtube';
import styles from './ProductGallery.module.css';

const VideoFrame = lazyPage(() => import('./VideoFrame').then((module) => module.default));

/** A video of the gallery: a play button first; the player loads only when it is tapped. */
export function ProductVideoPlayer({ url }: { url: string }) {
  const [open, setOpen] = useState(false);
  const id = youtubeVideoId(url);
  if (id === null) return <div className={styles.videoBox}><p className={styles.videoMissing}>Không phát được video này</p></div>;
  return (
    <div className={styles.videoBox}>
      {open ? (
        <PageBoundary place="product video" loading={<LoadingIndicator color="#ffffff" />}>
          <VideoFrame videoId={id} />
        </PageBoundary>
      ) : (
        <button type="button" className={styles.play} aria-label="Phát video sản phẩm" onClick={() => setOpen(true)}>
          <PlayIcon size={48} />
        </button>
      )}
    </div>
  );
}
