import type { CSSProperties } from 'react';
import styles from './CustomButtonPrime.module.css';

/**
 * The looks of the main call-to-action:
 * - `primary`: filled in the accent blue, white text (next, send, order, retry);
 * - `outline`: no fill, the accent's text in a 2-point accent border, beside a primary one;
 * - `skip`: the welcome pages' "Skip", in its own colours with a thin accent border;
 * - `danger`: filled red, white text (an order form's cancel).
 */
export type ButtonVariant = 'primary' | 'outline' | 'skip' | 'danger';

export interface CustomButtonPrimeProps {
  variant?: ButtonVariant;
  height?: number;
  width?: number | string;
  radius?: number;
  marginBottom?: number;
  /** Inner margin left and right of the button. */
  paddingX?: number;
  onPressed: () => void;
  text: string;
}

/** The app's main call-to-action: a coloured box holding a flat 50-high button. */
export function CustomButtonPrime({
  variant = 'primary',
  height,
  width,
  radius = 10,
  marginBottom = 30,
  paddingX = 50,
  onPressed,
  text,
}: CustomButtonPrimeProps) {
  const box: CSSProperties = { height, width, borderRadius: radius, marginBottom };
  return (
    <div className={`${styles.box} ${styles[variant]}`} style={box} data-variant={variant}>
      <button
        type="button"
        className={styles.button}
        style={{ paddingLeft: paddingX, paddingRight: paddingX }}
        onClick={onPressed}
      >
        <span dir="auto">{text}</span>
      </button>
    </div>
  );
}
