import styles from './TitleTextFiled.module.css';

/** The title above a form field or a drop-down: bold, 14 points, accent blue. */
export function TitleTextFiled({ text, id }: { text: string; id?: string }) {
  return (
    <div className={styles.title} id={id} dir="auto">
      {text}
    </div>
  );
}
