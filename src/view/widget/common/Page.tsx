import type { HTMLAttributes, ReactNode, Ref } from 'react';
import { AppBar } from './AppBar';
import styles from './Page.module.css';

export interface PageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  /** The page's name for the flows (`data-page`). */
  name?: string;
  /** The title of the page's bar; without it (and without `bar`) the page has no bar, as the shell's tabs. */
  title?: ReactNode;
  /** The bar's back arrow; on by default. */
  showBack?: boolean;
  /** Buttons at the far end of the bar. */
  actions?: ReactNode;
  /** A class for the bar, to set its colours (`--appbar-bg`, `--appbar-fg`). */
  barClassName?: string;
  /** A bar of the page's own in place of the standard one (the shell's). */
  bar?: ReactNode;
}

/**
 * The frame of every page: its bar on top and the rest of the screen below it, a column as high as
 * the page's place on the stack. What floats over the page (a button at its foot) is placed
 * against the frame.
 */
export function Page({
  name,
  title,
  showBack,
  actions,
  barClassName,
  bar,
  className,
  children,
  ...rest
}: PageProps) {
  return (
    <div
      {...rest}
      className={className ? `${styles.page} ${className}` : styles.page}
      data-page={name}
    >
      {bar ??
        (title !== undefined && (
          <AppBar title={title} showBack={showBack} actions={actions} className={barClassName} />
        ))}
      {children}
    </div>
  );
}

export interface PageBodyProps extends HTMLAttributes<HTMLElement> {
  ref?: Ref<HTMLElement>;
  /**
   * Who scrolls: the body itself (the default), or the content it holds, which fills it as a
   * column (a windowed list, a grid with a head of its own).
   */
  scrolls?: 'body' | 'content';
  /**
   * The page's main part, the one landmark a screen reader jumps to; off for a tab of the shell,
   * whose main part is the shell's.
   */
  main?: boolean;
  /**
   * A body that takes the keyboard's focus, so its arrows and page keys scroll it, named by this
   * label (a page of text, where nothing else would take the focus).
   */
  focusLabel?: string;
}

/** The rest of the page under its bar. */
export function PageBody({
  ref,
  scrolls = 'body',
  main = true,
  focusLabel,
  className,
  children,
  ...rest
}: PageBodyProps) {
  const classes = [
    styles.body,
    scrolls === 'body' ? styles.scrolls : styles.fills,
    focusLabel === undefined ? '' : styles.focusable,
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const focus = focusLabel === undefined ? {} : { tabIndex: 0, 'aria-label': focusLabel };
  return main ? (
    <main ref={ref} {...rest} {...focus} className={classes}>
      {children}
    </main>
  ) : (
    <div ref={ref as Ref<HTMLDivElement>} {...rest} {...focus} className={classes}>
      {children}
    </div>
  );
}
