import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/navigation/navigator';
import { usePageController } from '@/core/navigation/RouteContext';
import { SecondaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { StarFillIcon } from '@/core/ui/icons/pageIcons';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { AddReviewButton } from './AddReviewButton';
import { RatingItemView } from './RatingItemView';
import { RatingListPage, type RatingListArgs } from './RatingListPage';
import { RatingsController, RatingTexts } from './RatingsController';
import styles from './Ratings.module.css';

/** How many reviews the product page shows before "Xem thêm". */
const SECTION_LIMIT = 2;

/** The registry tag of a product's ratings: the product id as text. */
export function ratingsTag(productId: number): string {
  return String(productId);
}

/** The product's ratings controller, registered by the product page that shows it and removed with it. */
export function useRatingsController(productId: number): RatingsController {
  return usePageController(RatingsController, () => new RatingsController(productId), ratingsTag(productId));
}

export interface RatingsSectionProps {
  productId: number;
  /** The product's average, shown as a whole number ("4 / 5"). */
  averageRatingStar: number;
  /** For the rating list's header. */
  productName: string;
}

/** The full list comes up from the bottom of the screen. */
export function openRatingList(args: RatingListArgs): void {
  void appNavigator.push(RatingListPage, args, 'rating_list', { transition: 'fromBottom' });
}

/** The "Đánh giá" card of the product page: the first two reviews, the count and "Thêm đánh giá". */
export const RatingsSection = observer(function RatingsSection({ productId, averageRatingStar, productName }: RatingsSectionProps) {
  const controller = useRatingsController(productId);
  const list = controller.list;
  const ratings = controller.ratings;
  const shown = ratings.slice(0, SECTION_LIMIT);
  return (
    <CardBox alignment="stretch" className={styles.section}>
      <section aria-label={RatingTexts.title}>
        <div className={styles.header}>
          <div className={styles.headerText}>
            <h2 className={styles.sectionTitle}>{RatingTexts.title}</h2>
            {ratings.length > 0 && (
              <span className={styles.average}>
                {Math.trunc(averageRatingStar)} / 5
                <span className={styles.starOn}>
                  <StarFillIcon size={16} />
                </span>
                <span className={styles.count}>
                  ({controller.ratingTotalRow}
                  {RatingTexts.countSuffix}
                </span>
              </span>
            )}
          </div>
          <AddReviewButton controller={controller} />
        </div>
        <hr className={styles.divider} />
        {shown.map((rating, index) => (
          <div key={rating.id}>
            {index > 0 && <hr className={styles.divider} />}
            <RatingItemView rating={rating} />
          </div>
        ))}
        {ratings.length === 0 && !list.loaded && list.failure === null && (
          <div className={styles.state}>
            <LoadingIndicator size={24} />
          </div>
        )}
        {ratings.length === 0 && list.failure !== null && (
          <div className={styles.state} role="alert">
            <span className={styles.none}>{RatingTexts.loadFailed}</span>
            <button type="button" className={styles.retry} onClick={() => void list.retry()}>
              {RatingTexts.retry}
            </button>
          </div>
        )}
        {list.isEmpty && <p className={styles.none}>{RatingTexts.none}</p>}
        {ratings.length > SECTION_LIMIT && (
          <SecondaryButton
            label={RatingTexts.more}
            className={styles.more}
            onTap={() => openRatingList({ controller, productName, averageRatingStar })}
          />
        )}
      </section>
    </CardBox>
  );
});
