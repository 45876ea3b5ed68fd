import * as Accordion from '@radix-ui/react-accordion';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { Icon } from '@/view/widget/common/Icon';
import styles from './ExpansionTileFilter.module.css';

export interface ExpansionTileFilterProps {
  /** The section's place in its list; the list opens and closes it by this. */
  index: number;
  title: string;
  children: ReactNode;
}

/**
 * One expandable section of the filter: a rounded box with the title and an arrow, and the content
 * below it while open. Its content is built only while it is open, so closed sections cost nothing.
 */
export function ExpansionTileFilter({ index, title, children }: ExpansionTileFilterProps) {
  return (
    <Accordion.Item value={String(index)} className={styles.tile} data-section-index={index}>
      {/* The sections stand right under the screen's title. */}
      <Accordion.Header className={styles.header} asChild>
        <h2>
          <Accordion.Trigger className={styles.trigger}>
            <span className={styles.title}>{title}</span>
            <Icon className={styles.arrow} icon={faChevronDown} aria-hidden="true" />
          </Accordion.Trigger>
        </h2>
      </Accordion.Header>
      <Accordion.Content className={styles.content}>{children}</Accordion.Content>
    </Accordion.Item>
  );
}
