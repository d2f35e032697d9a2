/**
 * Opens the square cropper over the current page. The cropping view (and the
 * crop library) load only when the first avatar is cropped.
 */
import { Suspense } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { lazyPage } from '@/core/navigation/lazyPage';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import type { PickedImage } from '@/platform/imagePicker';

export { avatarFileName } from './cropImage';

/** The cropped square as JPEG, or null when the customer cancelled. */
export type AvatarCropper = (image: PickedImage) => Promise<Blob | null>;

const AvatarCropView = lazyPage(() => import('./AvatarCropView').then((module) => module.default));

export const openAvatarCropper: AvatarCropper = (image) =>
  new Promise((resolve) => {
    const url = URL.createObjectURL(image.file);
    let result: Blob | null = null;
    const id = appNavigator.openOverlay({
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: true,
      label: 'Crop Image',
      // Every way of closing ends here: done, cancel or the back button.
      onClosed: () => {
        URL.revokeObjectURL(url);
        resolve(result);
      },
      render: () => (
        <Suspense fallback={<LoadingIndicator />}>
          <AvatarCropView
            imageUrl={url}
            onCancel={() => appNavigator.closeOverlay(id)}
            onDone={(blob) => {
              result = blob;
              appNavigator.closeOverlay(id);
            }}
          />
        </Suspense>
      ),
    });
  });
