import type { CSSProperties } from 'react';
import type { IconDefinition } from '@/core/theme/IconDefinition';
import styles from './Icon.module.css';

export type { IconDefinition };

export interface IconProps {
  icon: IconDefinition;
  className?: string;
  style?: CSSProperties;
  /** The accessible name; without one (nor an aria-label) the icon is decoration, hidden from readers. */
  title?: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  /**
   * Width from the glyph's own proportions instead of the 1.25em box every glyph shares, which
   * keeps icons of different widths lined up in lists and bars.
   */
  widthAuto?: boolean;
}

/** Draws an icon in the current text colour, one em high, sized by the surrounding font size. */
export function Icon({
  icon,
  className,
  style,
  title,
  'aria-label': ariaLabel,
  'aria-hidden': ariaHidden,
  widthAuto,
}: IconProps) {
  const [width, height, , , pathData] = icon.icon;
  const name = title ?? ariaLabel;
  const decorative =
    ariaHidden === true || ariaHidden === 'true' || (ariaHidden === undefined && !name);
  const classes = [styles.icon, widthAuto ? styles.auto : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  const sized = widthAuto
    ? ({ '--icon-width': `${width / height}em`, ...style } as CSSProperties)
    : style;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${height}`}
      className={classes}
      style={sized}
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : name}
      aria-hidden={decorative ? true : undefined}
      focusable="false"
    >
      {name && !decorative ? <title>{name}</title> : null}
      {typeof pathData === 'string' ? (
        <path fill="currentColor" d={pathData} />
      ) : (
        <g>
          {pathData[0] ? <path fill="currentColor" opacity={0.4} d={pathData[0]} /> : null}
          {pathData[1] ? <path fill="currentColor" d={pathData[1]} /> : null}
        </g>
      )}
    </svg>
  );
}
