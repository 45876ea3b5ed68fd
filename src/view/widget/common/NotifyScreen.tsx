import type { ReactNode } from 'react';
import styles from './NotifyScreen.module.css';

export interface NotifyScreenProps {
  /** Asset path, e.g. "assets/images/activity/noInternetConnection.png". */
  image: string;
  title: string;
  text: string;
  action: ReactNode;
}

/** An empty or error state: picture, title, explanation and one action. */
export function NotifyScreen({ image, title, text, action }: NotifyScreenProps) {
  return (
    <div className={styles.column}>
      <img className={styles.image} src={image} alt="" />
      <h2 className={styles.title} dir="auto">
        {title}
      </h2>
      <p className={styles.text} dir="auto">
        {text}
      </p>
      <div className={styles.action}>{action}</div>
    </div>
  );
}
