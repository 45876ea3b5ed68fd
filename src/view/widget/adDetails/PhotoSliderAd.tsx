import { faCar } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './PhotoSliderAd.module.css';

export interface PhotoSliderAdProps {
  loading: boolean;
  /** The address of the photo shown; "" when the ad has none. */
  image: string;
  label: string;
  onTap: () => void;
}

/** The photo at the current index, full width; a tap opens the gallery. */
export function PhotoSliderAd({ loading, image, label, onTap }: PhotoSliderAdProps) {
  if (loading) return <Skeleton height={178} width="100%" radius={12} />;
  return (
    <button
      type="button"
      className={styles.photo}
      aria-label={label}
      onClick={onTap}
      data-photo-ad={image === '' ? 'none' : 'shown'}
    >
      {image === '' ? (
        // An ad without photos still gets its frame: a quiet car in place of a photo.
        <span className={styles.none}>
          <Icon icon={faCar} />
        </span>
      ) : (
        <NetworkImage src={image} alt="" fit="fill" className={styles.image} />
      )}
    </button>
  );
}
