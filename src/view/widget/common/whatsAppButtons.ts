// The WhatsApp buttons on pages that are showing, so the toasts can keep clear of them. Apart from
// the button itself, so the toasts' host (drawn from the start) does not pull in its icon.
const shownButtons = new Set<HTMLElement>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function buttonShown(button: HTMLElement): void {
  shownButtons.add(button);
  changed();
}

export function buttonHidden(button: HTMLElement): void {
  shownButtons.delete(button);
  changed();
}

/** Calls `listener` whenever a WhatsApp button comes into view or leaves it. */
export function subscribeWhatsAppButtons(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The top edge, in window coordinates, of the highest WhatsApp button showing; null for none. */
export function whatsAppButtonsTop(): number | null {
  let top: number | null = null;
  for (const button of shownButtons) {
    const rect = button.getBoundingClientRect();
    if (rect.height > 0) top = top === null ? rect.top : Math.min(top, rect.top);
  }
  return top;
}
