import styles from './CustomDots.module.css';

/** One dot per page; the current one is wide and blue, and the change animates over 300 ms. */
export function CustomDots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          data-active={index === current ? 'true' : 'false'}
        />
      ))}
    </div>
  );
}
