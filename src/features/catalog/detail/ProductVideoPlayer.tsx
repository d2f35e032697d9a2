/*
 * Turns a gallery video address into an embedded player, or into a short notice when no video id
 * can be read from it.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { PageBoundary } from '@/core/ui/PageBoundary';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { youtubeVideoId } from './youtube';
import styles from './ProductGallery.module.css';

/**
 * The import runs through lazyPage, which keeps the frame's code out of this module; PageBoundary
 * shows the spinner meanwhile.
 */
const VideoFrame = lazyPage(() => import('./VideoFrame').then((module) => module.default));

/** A video of the gallery: the embedded player at 16:9 with its progress bar. */
export function ProductVideoPlayer({ url }: { url: string }) {
  const id = youtubeVideoId(url);
  if (id === null) return <div className={styles.videoBox}><p className={styles.videoMissing}>Không phát được video này</p></div>;
  return (
    <div className={styles.videoBox}>
      <PageBoundary place="product video" loading={<LoadingIndicator color="#f44336" />}>
        <VideoFrame videoId={id} />
      </PageBoundary>
    </div>
  );
}
