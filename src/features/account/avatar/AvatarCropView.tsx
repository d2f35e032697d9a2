/*
 * Lets the user frame a square of the picture, then turns that square into a JPEG blob for the
 * caller. The cropper reports position, zoom and pixel area into local state; "Xong" passes the
 * latest area to cropToJpeg and the result to onDone. The view does not close itself: both
 * callbacks leave that to the caller.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { cropToJpeg } from './cropImage';
import styles from './AvatarCropView.module.css';

export interface AvatarCropViewProps {
  imageUrl: string;
  onCancel: () => void;
  onDone: (blob: Blob) => void;
}

/** The crop screen: a square frame locked to 1 : 1 over the picture, with zoom. */
export default function AvatarCropView({ imageUrl, onCancel, onDone }: AvatarCropViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the cropper first reports, which keeps "Xong" disabled. It holds the pixel
  // rectangle that drawImage needs, not the percentages the cropper passes as first argument.
  const [area, setArea] = useState<Area | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  const finish = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      // After success busy stays true, so a further tap cannot encode and deliver a second blob.
      onDone(await cropToJpeg(imageUrl, area));
    } catch {
      setFailed(true);
      // Only a failure unlocks "Xong", so the customer can move the frame and try again.
      setBusy(false);
    }
  };

  return (
    <div className={styles.screen} role="dialog" aria-label="Crop Image">
      <header className={styles.bar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Hủy
        </button>
        <h2 className={styles.title}>Crop Image</h2>
        <button type="button" className={styles.action} onClick={() => void finish()} disabled={!area || busy}>
          Xong
        </button>
      </header>
      <div className={styles.area}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{ alt: 'Ảnh đại diện' }}
        />
      </div>
      {failed && (
        <p className={styles.error} role="alert">
          Không đọc được ảnh này, hãy chọn ảnh khác.
        </p>
      )}
      <label className={styles.zoom}>
        <span className={styles.hidden}>Thu phóng</span>
        <input
          type="range"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
        />
      </label>
    </div>
  );
}
