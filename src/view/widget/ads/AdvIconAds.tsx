import styles from './AdvIconAds.module.css';

export interface AdvIconAdsProps {
  /** Asset path of the figure's icon, e.g. "assets/icons/spec/year.svg". */
  icon: string;
  value: string;
}

/**
 * One feature figure of an ad card: the icon over a one-line value. The icon is painted
 * through a mask so it takes the theme's colour whatever colour the SVG was drawn in. The whole
 * row of four figures for an ad record is `AdvIconAdsList`.
 */
export function AdvIconAds({ icon, value }: AdvIconAdsProps) {
  return (
    <div className={styles.figure}>
      <span
        className={styles.icon}
        style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
        aria-hidden="true"
      />
      <span className={styles.value} dir="auto" title={value}>
        {value}
      </span>
    </div>
  );
}
