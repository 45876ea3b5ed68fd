import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './PathTitleAd.module.css';

/** One outlined chip of the path line. */
export function CustomPathContainer({ text }: { text: string }) {
  return (
    <span className={styles.chip} dir="auto">
      {text}
    </span>
  );
}

/** Brand, model, class and year as a row of chips. */
export function PathTitleAd({ loading, parts }: { loading: boolean; parts: readonly string[] }) {
  if (loading) return <Skeleton height={20} width={200} radius={6} />;
  return (
    <div className={styles.row} data-path-ad="">
      {parts.map((text, index) => (
        <CustomPathContainer key={index} text={text} />
      ))}
    </div>
  );
}
