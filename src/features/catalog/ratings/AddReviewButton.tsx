import type { RatingsController } from './RatingsController';
import { RatingTexts } from './RatingsController';
import { openWriteReviewSheet } from './WriteReviewSheet';
import styles from './Ratings.module.css';

/** The outlined "Thêm đánh giá" box of the section and the rating list. */
export function AddReviewButton({ controller }: { controller: RatingsController }) {
  return (
    <button type="button" className={styles.addReview} onClick={() => openWriteReviewSheet(controller)}>
      {RatingTexts.add}
    </button>
  );
}
