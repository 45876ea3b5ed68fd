/**
 * A colour as components name it: a variable of the theme (both themes are defined in
 * AppTheme.css), or a keyword that brings no colour of its own.
 */
export type ThemeColor = `var(--${string})` | 'transparent' | 'currentColor' | 'inherit';
