/*
 * Swaps a fixed-size placeholder for the brand picture and heading once loading ends; the heading
 * takes its direction from its own text.
 */
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './TitleAd.module.css';

/** The ad's brand logo and title on one line. */
export function TitleAd({
  loading,
  logo,
  title,
}: {
  loading: boolean;
  logo: string;
  title: string;
}) {
  // Returning early means no logo is requested while loading.
  if (loading) return <Skeleton height={35} width={250} radius={8} />;
  return (
    <div className={styles.line} data-title-ad="">
      <NetworkImage src={logo} alt="" fit="contain" className={styles.logo} />
      <h2 className={styles.title} dir="auto">
        {title}
      </h2>
    </div>
  );
}
