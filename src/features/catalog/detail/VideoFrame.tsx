import styles from './ProductGallery.module.css';

/** The embedded player itself; its module is loaded only when a video is opened. */
export default function VideoFrame({ videoId }: { videoId: string }) {
  return (
    <iframe
      className={styles.videoFrame}
      src={`https://www.youtube-nocookie.com/embed/${videoId}?autoplay=1&playsinline=1`}
      title="Video sản phẩm"
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
