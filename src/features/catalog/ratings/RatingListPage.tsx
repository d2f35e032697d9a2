/*
 * Shows a product's reviews under a header whose top bar fades as the list scrolls. The route
 * arguments bring in the ratings controller, and the page observes its list to choose between
 * spinner, error with retry, and the button for the next page. The rows are observed apart from
 * the page, so a change of the loading state does not render the reviews again.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState, type UIEvent } from 'react';
import { useRouteArgs } from '@/core/navigation/RouteContext';
import { formatDouble } from '@/core/models/real';
import { SecondaryButton } from '@/core/ui/Buttons';
import { goBack } from '@/core/ui/callbacks';
import { dialogs } from '@/core/ui/DialogService';
import { StarFillIcon } from '@/core/ui/icons/pageIcons';
import { PlatformBackIcon } from '@/core/ui/icons/PlatformBackIcon';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { AddReviewButton } from './AddReviewButton';
import { RatingItemView } from './RatingItemView';
import type { RatingModel } from './RatingModel';
import { RatingTexts, type RatingsController } from './RatingsController';
import styles from './Ratings.module.css';

/**
 * The controller is passed live, so the rows and the total follow it while the page is open. The
 * average is a plain number, fixed when the page was opened.
 */
export interface RatingListArgs {
  controller: RatingsController;
  productName: string;
  averageRatingStar: number;
}

/** The top bar fades out once the header (110 design units) has shrunk by more than 12 %. */
const TOP_BAR_HIDES_AT = 0.12;
/**
 * In design units; the scroll handler multiplies it by the page's `--u` factor to compare it with
 * scrollTop.
 */
const HEADER_HEIGHT = 110;

/** Every loaded review of a product, with "Xem thêm" for the next page. */
export const RatingListPage = observer(function RatingListPage() {
  const args = useRouteArgs<RatingListArgs>();
  const [topBarHidden, setTopBarHidden] = useState(false);
  // Placed after both hooks, so they run in the same order with or without arguments.
  if (!args) return null;
  const { controller, productName, averageRatingStar } = args;
  const list = controller.list;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // An unset `--u` parses to NaN and falls back to 0.5. The header then counts as 55 pixels: at
    // scrollTop 6 the ratio is about 0.109 and the bar stays, at 7 it is about 0.127 and the bar
    // hides. Setting the same boolean again on later scroll events changes nothing.
    const unit = parseFloat(getComputedStyle(event.currentTarget).getPropertyValue('--u')) || 0.5;
    setTopBarHidden(event.currentTarget.scrollTop / (HEADER_HEIGHT * unit) > TOP_BAR_HIDES_AT);
  };

  // While hidden, the top bar is inert, so its back button cannot take focus or taps. Under the
  // rows one state shows at a time: loading wins over a failure, and a failure over the button for
  // more, so the next page cannot be asked for there while one is loading. Rows already loaded
  // stay above each of them.
  return (
    <div className={styles.listPage}>
      <div className={styles.listScroller} onScroll={onScroll}>
        <header className={`${styles.listHeader} ${topBarHidden ? styles.listHeaderShrunk : ''}`}>
          <div className={styles.topBar} inert={topBarHidden ? true : undefined}>
            <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => goBack()}>
              <PlatformBackIcon platform={dialogs().platform} />
            </button>
            <h1 className={styles.listTitle}>{RatingTexts.title}</h1>
            <span className={styles.backSpace} />
          </div>
          <div className={styles.strip}>
            <div className={styles.headerText}>
              <span className={styles.productName}>{productName}</span>
              <span className={styles.average}>
                {formatDouble(averageRatingStar)} / 5
                <span className={styles.starOn}>
                  <StarFillIcon size={18} />
                </span>
                <span className={styles.count}>
                  ({controller.ratingTotalRow}
                  {RatingTexts.countSuffix}
                </span>
              </span>
            </div>
            <AddReviewButton controller={controller} />
          </div>
        </header>
        <div className={styles.listBody}>
          <RatingRows controller={controller} />
          {list.loadingMore || list.loading ? (
            <div className={styles.state}>
              <LoadingIndicator size={24} />
            </div>
          ) : list.failure !== null ? (
            <div className={styles.state} role="alert">
              <span className={styles.none}>{RatingTexts.loadFailed}</span>
              <button type="button" className={styles.retry} onClick={() => void list.retry()}>
                {RatingTexts.retry}
              </button>
            </div>
          ) : (
            list.hasMore && (
              <SecondaryButton label={RatingTexts.more} className={styles.more} onTap={() => void controller.loadRatings(true)} />
            )
          )}
        </div>
      </div>
    </div>
  );
});

/** The reviews alone: an appended page, or the spinner under them, renders only what changed. */
const RatingRows = observer(function RatingRows({ controller }: { controller: RatingsController }) {
  // Keyed by the rating's id, so rows keep their identity when the list changes around them.
  return (
    <>
      {controller.ratings.map((rating, index) => (
        <RatingRow key={rating.id} rating={rating} first={index === 0} />
      ))}
    </>
  );
});

/**
 * memo compares both props by identity: a row is skipped as long as its rating object and its
 * place as first or not stay the same.
 */
const RatingRow = memo(function RatingRow({ rating, first }: { rating: RatingModel; first: boolean }) {
  // The divider belongs to the row below it, so there is none above the first review or after the
  // last.
  return (
    <div>
      {!first && <hr className={styles.divider} />}
      <RatingItemView rating={rating} />
    </div>
  );
});
