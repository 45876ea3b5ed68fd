import styles from './TitleUnderlineSection.module.css';

/** The underlined blue heading of the static pages. */
export function TitleUnderlineSection({ text }: { text: string }) {
  return (
    <h2 className={styles.title} dir="auto">
      {text}
    </h2>
  );
}
