import { faCircle } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { Icon, type IconDefinition } from '@/view/widget/common/Icon';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import styles from './ServiceDetailsWidgets.module.css';

/** The service's title, centred in the accent blue. */
export function TitleServiceDetails({ title }: { title: string }) {
  return (
    <h2 className={styles.title} dir="auto">
      {title}
    </h2>
  );
}

/** The service's picture across the page, 200 high. */
export function ImageServiceDetails({ image }: { image: string }) {
  return <NetworkImage src={image} alt="" fit="cover" className={styles.image} />;
}

/** A section heading: the label in a rounded frame between two rules. */
export function TitleSectionServiceDetails({ text }: { text: string }) {
  return (
    <div className={styles.section}>
      <span className={styles.rule} aria-hidden="true" />
      <h3 className={styles.sectionLabel}>{text}</h3>
      <span className={styles.rule} aria-hidden="true" />
    </div>
  );
}

/** The description after a grey dot. */
export function DescriptionServiceDetails({ text }: { text: string }) {
  return (
    <p className={styles.row}>
      <Icon icon={faCircle} className={styles.dot} />
      <span className={styles.text} dir="auto">
        {text}
      </span>
    </p>
  );
}

/** A grey icon, then "label: value"; the value is the server's and kept apart from the label. */
export function IconTextServiceDetails({
  icon,
  label,
  value,
}: {
  icon: IconDefinition;
  label: string;
  value: ReactNode;
}) {
  return (
    <p className={styles.row}>
      <Icon icon={icon} className={styles.icon} />
      <span className={styles.text} dir="auto">
        {label}: {value}
      </span>
    </p>
  );
}

/** A grey icon and a text that acts when tapped. */
export function IconTextButtonServiceDetails({
  icon,
  children,
  onTap,
  accent,
}: {
  icon: IconDefinition;
  children: ReactNode;
  onTap: () => void;
  accent?: boolean;
}) {
  return (
    <p className={styles.row}>
      <Icon icon={icon} className={styles.icon} />
      <button
        type="button"
        className={accent ? `${styles.link} ${styles.accentLink}` : styles.link}
        onClick={onTap}
        dir="auto"
      >
        {children}
      </button>
    </p>
  );
}
