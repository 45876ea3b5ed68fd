import styles from './TitleSection.module.css';

export interface TitleSectionProps {
  text: string;
  spaceAbove?: number;
  spaceBelow?: number;
  weight?: number;
}

/** A section's title in the accent blue. */
export function TitleSection({
  text,
  spaceAbove = 0,
  spaceBelow = 0,
  weight = 400,
}: TitleSectionProps) {
  return (
    <h2
      className={styles.title}
      style={{ marginTop: spaceAbove, marginBottom: spaceBelow, fontWeight: weight }}
      dir="auto"
    >
      {text}
    </h2>
  );
}

export interface TitleSectionButtonProps {
  onPressed: () => void;
  text: string;
}

/** A section title that answers a tap, such as the home page's "See More". */
export function TitleSectionButton({ onPressed, text }: TitleSectionButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.title} ${styles.button}`}
      style={{ marginTop: 25, marginBottom: 10, fontWeight: 600 }}
      onClick={onPressed}
      dir="auto"
    >
      {text}
    </button>
  );
}
