import { useState } from 'react';
import { config } from '@/base/config';
import { formatDate } from '@/core/models/dates';
import type { RatingModel } from './RatingModel';
import { StarBar } from './StarBar';
import styles from './Ratings.module.css';

/** The picture of a reviewer who has none of their own. */
export const DEFAULT_AVATAR = '/assets/images/default_avatar.svg';

/** The reviewer's picture: the avatar path goes straight after the image service's "/giay-thoi-trang", as it is. */
export function ratingAvatarUrl(avatar: string): string {
  return `${config.imageHost.replace(/\/+$/, '')}/giay-thoi-trang${avatar}`;
}

function ReviewerAvatar({ avatar, name }: { avatar: string; name: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.avatar}>
      {avatar !== '' && !failed ? (
        <img src={ratingAvatarUrl(avatar)} alt={name} className={styles.avatarPicture} onError={() => setFailed(true)} />
      ) : (
        <img src={DEFAULT_AVATAR} alt={name} className={styles.avatarPicture} />
      )}
    </span>
  );
}

/** One review: picture, name, stars, date and time, text. */
export function RatingItemView({ rating }: { rating: RatingModel }) {
  return (
    <article className={styles.item}>
      <ReviewerAvatar avatar={rating.avatar} name={rating.userName} />
      <div className={styles.itemBody}>
        <span className={styles.itemName}>{rating.userName}</span>
        <span className={styles.itemLine}>
          <StarBar value={rating.starRating} size={20} min={1} />
          {rating.createDate !== null && (
            <time className={styles.itemDate}>{formatDate(rating.createDate, { withTime: true })}</time>
          )}
        </span>
        {rating.content !== '' && <p className={styles.itemContent}>{rating.content}</p>}
      </div>
    </article>
  );
}
