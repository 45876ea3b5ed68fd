import styles from './RoutePlaceholder.module.css';

/** A route whose screen is not built yet still opens, showing its name. */
export function routePlaceholder(name: string) {
  function Placeholder() {
    return (
      <div className={styles.page}>
        <p className={styles.name}>{name}</p>
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
