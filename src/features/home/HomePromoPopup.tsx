import { appNavigator } from '@/core/navigation/navigator';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { CloseIcon } from '@/core/ui/icons';
import type { HomeController, PopupPresenter } from './HomeController';
import type { PopupSlideModel } from './models';
import styles from './HomePromoPopup.module.css';

/**
 * Presents the promotion popup over the app: a modal layer (not an alert)
 * whose picture stands in the middle of the screen.
 */
export function homePopupPresenter(home: HomeController): PopupPresenter {
  return (slide, onClosed) => {
    const id = appNavigator.openOverlay({
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Khuyến mãi',
      onClosed,
      render: (close) => <HomePromoPopup slide={slide} onOpen={() => home.openPopupLink(slide, close)} onClose={close} />,
    });
    return () => appNavigator.closeOverlay(id);
  };
}

export function HomePromoPopup({ slide, onOpen, onClose }: { slide: PopupSlideModel; onOpen: () => void; onClose: () => void }) {
  return (
    // A tap beside the picture closes it, as a tap on the barrier would.
    <div className={styles.stage} onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div className={styles.popup}>
        <button type="button" className={styles.picture} onClick={onOpen} aria-label="Xem khuyến mãi">
          <AppNetworkImage source={slide.imageUrlApp} alt="Khuyến mãi" fitToWidth aspect={1} />
        </button>
        <button type="button" className={styles.close} aria-label="Đóng" onClick={onClose}>
          <CloseIcon className={styles.closeIcon} />
        </button>
      </div>
    </div>
  );
}
