import { Page, PageBody } from './Page';
import styles from './RoutePlaceholder.module.css';

/** A route whose screen is not built yet still opens, showing its name. */
export function routePlaceholder(name: string) {
  function Placeholder() {
    return (
      <Page>
        <PageBody scrolls="content" className={styles.body}>
          <p className={styles.name}>{name}</p>
        </PageBody>
      </Page>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
