import type { MouseEvent } from 'react';

/** A tap anywhere outside a field takes the keyboard focus away, and with it the keyboard. */
export function dropFocus(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea')) active.blur();
}
