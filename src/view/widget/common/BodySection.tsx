import styles from './BodySection.module.css';

/** A paragraph of body text; what does not fit its box is cut off. */
export function BodySection({ text }: { text: string }) {
  return (
    <p className={styles.body} dir="auto">
      {text}
    </p>
  );
}
