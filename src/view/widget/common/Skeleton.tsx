import type { CSSProperties } from 'react';
import styles from './Skeleton.module.css';

type Size = number | string;

export interface SkeletonProps {
  height?: Size;
  width?: Size;
  radius?: number;
  margin?: Size;
}

/** A shimmering box that holds the place of content still loading. */
export function Skeleton({ height, width, radius, margin }: SkeletonProps) {
  const style: CSSProperties = { height, width, borderRadius: radius, margin };
  return <div className={styles.skeleton} style={style} aria-hidden="true" data-skeleton="" />;
}
