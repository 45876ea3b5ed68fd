import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface HeldHeightProps {
  loading: boolean;
  /** What the section shows (a tab, a height limit): a height held for one is not held for another. */
  showing?: string | number;
  children: ReactNode;
}

/**
 * Holds a section at the height it last had with its content while it shows its placeholders
 * again, so a reload (one per keystroke of the down payment) never moves what is below it, nor
 * lets the page's scroll position fall back when it gets shorter. Browsers without scroll
 * anchoring (WebKit, the iOS app's engine) would otherwise jump the focused field away.
 */
export function HeldHeight({ loading, showing = '', children }: HeldHeightProps) {
  const box = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState<{ showing: string | number; height: number } | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || loading || typeof ResizeObserver === 'undefined') return;
    // Measured only while the content shows; the first report comes as soon as it is observed.
    const observer = new ResizeObserver(() => setHeld({ showing, height: element.offsetHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [loading, showing]);
  const height = loading && held !== null && held.showing === showing ? held.height : null;
  return (
    <div
      ref={box}
      style={height === null ? undefined : { minHeight: height }}
      data-held-height={height ?? undefined}
    >
      {children}
    </div>
  );
}
