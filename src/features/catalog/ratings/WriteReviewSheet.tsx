/*
 * Opens the review sheet and sends what was written in it. Stars and text are read from and
 * written to the RatingsController, so a draft survives closing the sheet; the sheet itself holds
 * only a flag against sending twice. Sending starts submitRating and closes at once, which leaves
 * the outcome to the controller's toast or error dialog.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { AppTextField } from '@/core/ui/AppTextField';
import { useDefaultSheetMaxHeight } from '@/core/ui/bottomSheet';
import { PrimaryButton } from '@/core/ui/Buttons';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { RatingTexts, type RatingsController } from './RatingsController';
import { StarPicker } from './StarBar';
import styles from './Ratings.module.css';

/** Opens the review sheet for a signed-in customer; a guest is told to sign in first. */
export function openWriteReviewSheet(controller: RatingsController): void {
  // Checked here so a guest never sees the form; submitRating checks again when sending.
  if (!registry.find(AccountController).isLoggedIn) {
    dialogs().showToast(RatingTexts.notSignedIn);
    return;
  }
  appNavigator.openOverlay({
    kind: 'sheet',
    label: RatingTexts.add,
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => <WriteReviewSheet controller={controller} close={close} />,
  });
}

/** Stars and text; "GỬI" sends the review and closes the sheet at once. */
export const WriteReviewSheet = observer(function WriteReviewSheet({
  controller,
  close,
}: {
  controller: RatingsController;
  close: () => void;
}) {
  // A ref changes at once, without waiting for a render, so a second tap that lands before the
  // sheet is gone is still caught.
  const sent = useRef(false);
  const maxHeight = useDefaultSheetMaxHeight();
  const send = () => {
    if (sent.current) return;
    // Only a completely empty text is stopped, and the flag stays unset so the customer can go on
    // writing.
    if (controller.reviewText === '') {
      dialogs().showToast(RatingTexts.emptyText);
      return;
    }
    sent.current = true;
    void controller.submitRating();
    close();
  };
  return (
    <div className={styles.sheet} style={{ maxHeight }}>
      <h2 className={styles.sectionTitle}>{RatingTexts.question}</h2>
      <StarPicker value={controller.reviewStars} onChange={(stars) => controller.setReviewStars(stars)} />
      <AppTextField
        value={controller.reviewText}
        onChange={(text) => controller.setReviewText(text)}
        hint={RatingTexts.hint}
        multiLine
        maxLines={5}
        bordered
        className={styles.reviewField}
      />
      <PrimaryButton label={RatingTexts.send} onPressed={send} />
    </div>
  );
});
