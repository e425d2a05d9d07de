// The anonymous star rating of the service; a tap changes the stars, nothing is sent.
import { useState, type ReactNode } from 'react';
import { StarBorderIcon, StarIcon } from './chatIcons';
import styles from './Evaluate.module.css';

const POSITIONS = [0, 1, 2, 3, 4];

/**
 * The rating is the zero-based position of the last filled star, so 3 fills four stars and a tap
 * on the first leaves one. No tap can empty them all. The rating lives in this component, so a new
 * mount starts at four again.
 */
export function Evaluate(): ReactNode {
  const [rating, setRating] = useState(3);
  const star = (position: number) => (
    <button
      key={position}
      type="button"
      className={styles.star}
      aria-label={`${position + 1}星`}
      aria-pressed={rating >= position}
      onClick={() => setRating(position)}
    >
      {rating >= position ? <StarIcon size={32} color="#F35959" /> : <StarBorderIcon size={32} color="rgba(0, 0, 0, 0.12)" />}
    </button>
  );
  return (
    <div className={styles.box}>
      <div className={styles.prompt}>亲，请您对客服进行匿名评价。</div>
      <div className={styles.divider} />
      <div className={styles.stars}>{POSITIONS.map(star)}</div>
    </div>
  );
}
