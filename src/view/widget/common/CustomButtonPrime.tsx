import type { CSSProperties } from 'react';
import type { ThemeColor } from '@/core/theme/ThemeColor';
import styles from './CustomButtonPrime.module.css';

export interface CustomButtonPrimeProps {
  /** Background of the box. */
  color: ThemeColor;
  textColor: ThemeColor;
  height?: number;
  width?: number | string;
  /** A CSS border in a theme colour, e.g. "1px solid var(--accent)". */
  border?: `${string} ${ThemeColor}`;
  radius?: number;
  marginBottom?: number;
  /** Inner margin left and right of the button. */
  paddingX?: number;
  onPressed: () => void;
  text: string;
}

/** The app's main call-to-action: a coloured box holding a flat 50-high button. */
export function CustomButtonPrime({
  color,
  textColor,
  height,
  width,
  border,
  radius = 10,
  marginBottom = 30,
  paddingX = 50,
  onPressed,
  text,
}: CustomButtonPrimeProps) {
  const box: CSSProperties = {
    background: color,
    height,
    width,
    border,
    borderRadius: radius,
    marginBottom,
  };
  return (
    <div className={styles.box} style={box}>
      <button
        type="button"
        className={styles.button}
        style={{ color: textColor, paddingLeft: paddingX, paddingRight: paddingX }}
        onClick={onPressed}
      >
        <span dir="auto">{text}</span>
      </button>
    </div>
  );
}
