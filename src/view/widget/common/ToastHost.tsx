import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { tr } from '@/core/localization/translate';
import {
  activeToastHost,
  addToastHost,
  currentToasts,
  dropToast,
  newToastHostId,
  removeToastHost,
  subscribeToastHosts,
  subscribeToasts,
  type ToastItem,
} from '@/core/function/toastState';
import { subscribeWhatsAppButtons, whatsAppButtonsTop } from './whatsAppButtons';
import styles from './ToastHost.module.css';

/** How many toasts show at once; older ones wait hidden behind them. */
const visibleToasts = 3;
/** Space between toasts when the stack is spread out, and how far each one behind peeks out. */
const gapPx = 8;
/** The toasts' distance from the bottom of the window: above the tab bar. */
const bottomPx = 64;
/** Room kept between the toasts and a WhatsApp button they would otherwise cover. */
const clearOfButtonPx = 8;
/** How long a leaving toast takes to fade before it is dropped. */
const leaveMs = 200;
/** A downward drag this long, or a flick this fast (px/ms), throws the toast away. */
const swipeThresholdPx = 45;
const swipeVelocity = 0.11;

function useDocumentHidden(): boolean {
  return useSyncExternalStore(
    (listener) => {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    () => document.hidden,
    () => false,
  );
}

interface ToastViewProps {
  toast: ToastItem;
  index: number;
  count: number;
  expanded: boolean;
  paused: boolean;
  offset: number;
  onHeight: (id: number, height: number | null) => void;
}

function ToastView({ toast, index, count, expanded, paused, offset, onHeight }: ToastViewProps) {
  const ref = useRef<HTMLLIElement>(null);
  const [mounted, setMounted] = useState(false);
  const [removed, setRemoved] = useState(false);
  const [swipedOut, setSwipedOut] = useState(false);
  const [height, setHeight] = useState(0);
  const remaining = useRef(toast.durationMs);
  const drag = useRef<{ y: number; at: number } | null>(null);
  const [dragY, setDragY] = useState<number | null>(null);

  // Drawn once below its place first (the measuring below lays that out), so the move into place
  // is animated.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || removed) return;
    // Measured at its natural height: a toast behind the front one is squeezed to the front's.
    const previous = node.style.height;
    node.style.height = 'auto';
    const measured = node.getBoundingClientRect().height;
    node.style.height = previous;
    setHeight(measured);
    onHeight(toast.id, measured);
  }, [toast.id, toast.text, removed, onHeight]);

  const leave = useCallback(() => {
    setRemoved(true);
    onHeight(toast.id, null);
    setTimeout(() => dropToast(toast.id), leaveMs);
  }, [toast.id, onHeight]);

  // The time left runs only while the stack is neither held nor spread out and the app is in view.
  useEffect(() => {
    if (removed || paused) return;
    const started = Date.now();
    const timer = setTimeout(leave, remaining.current);
    return () => {
      clearTimeout(timer);
      remaining.current -= Date.now() - started;
    };
  }, [paused, removed, leave]);

  function onPointerDown(event: PointerEvent<HTMLLIElement>) {
    if (event.button === 2 || removed) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { y: event.clientY, at: Date.now() };
  }

  function onPointerMove(event: PointerEvent<HTMLLIElement>) {
    if (!drag.current) return;
    const delta = event.clientY - drag.current.y;
    // Downwards it follows the finger; upwards it only gives a little.
    setDragY(delta >= 0 ? delta : delta / (1.5 + Math.abs(delta) / 20));
  }

  function onPointerUp() {
    const start = drag.current;
    drag.current = null;
    if (!start || removed) return;
    const amount = dragY ?? 0;
    const velocity = Math.abs(amount) / Math.max(1, Date.now() - start.at);
    if (amount > 0 && (amount >= swipeThresholdPx || velocity > swipeVelocity)) {
      setSwipedOut(true);
      leave();
      return;
    }
    setDragY(null);
  }

  const front = index === 0;
  return (
    <li
      ref={ref}
      className={styles.toast}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      data-toast={toast.kind}
      data-mounted={mounted}
      data-removed={removed}
      data-front={front}
      data-expanded={expanded}
      data-visible={index < visibleToasts}
      data-swiping={dragY !== null && !swipedOut}
      data-swipe-out={swipedOut}
      style={
        {
          '--toasts-before': index,
          '--z-index': count - index,
          '--offset': `${offset}px`,
          '--initial-height': `${height}px`,
          '--swipe-amount-y': `${dragY ?? 0}px`,
          background: toast.background,
        } as CSSProperties
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div>{toast.text}</div>
    </li>
  );
}

/**
 * The toasts, centred near the bottom of the screen above the tab bar, the newest in front and up
 * to two older ones peeking out above it. Pointing at the stack spreads it out and holds the time.
 */
function Toaster() {
  const list = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  const hidden = useDocumentHidden();
  const [hovered, setHovered] = useState(false);
  const [held, setHeld] = useState(false);
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const onHeight = useCallback((id: number, height: number | null) => {
    setHeights((current) => {
      if (height === null ? !current.has(id) : current.get(id) === height) return current;
      const next = new Map(current);
      if (height === null) next.delete(id);
      else next.set(id, height);
      return next;
    });
  }, []);
  // Down to one toast, the stack folds up again even with the pointer still on it.
  const [shownCount, setShownCount] = useState(list.length);
  if (shownCount !== list.length) {
    setShownCount(list.length);
    if (list.length <= 1) setHovered(false);
  }
  const expanded = hovered && list.length > 1;

  // Above a WhatsApp button that is showing, so neither covers the other; measured while toasts
  // show, and again when a button comes or goes or the window changes size.
  const [bottom, setBottom] = useState(bottomPx);
  const showing = list.length > 0;
  useLayoutEffect(() => {
    if (!showing) return;
    const place = () => {
      const top = whatsAppButtonsTop();
      setBottom(
        top === null ? bottomPx : Math.max(bottomPx, window.innerHeight - top + clearOfButtonPx),
      );
    };
    place();
    const stop = subscribeWhatsAppButtons(place);
    window.addEventListener('resize', place);
    return () => {
      stop();
      window.removeEventListener('resize', place);
    };
  }, [showing]);

  // Toasts that are leaving have no height any more, so the ones behind close up at once.
  const live = list.filter((toast) => heights.has(toast.id));
  const frontHeight = live.length ? heights.get(live[0].id)! : 0;
  let before = 0;
  const offsets = new Map<number, number>();
  live.forEach((toast, i) => {
    offsets.set(toast.id, before + i * gapPx);
    before += heights.get(toast.id)!;
  });

  return (
    <section
      aria-label={tr('notification-0601')}
      tabIndex={-1}
      aria-live="polite"
      aria-relevant="additions text"
      aria-atomic="false"
      data-toaster=""
    >
      {list.length > 0 && (
        <ol
          className={styles.toaster}
          style={
            {
              '--front-toast-height': `${frontHeight}px`,
              '--gap': `${gapPx}px`,
              bottom,
            } as CSSProperties
          }
          onMouseEnter={() => setHovered(true)}
          onMouseMove={() => setHovered(true)}
          onMouseLeave={() => {
            if (!held) setHovered(false);
          }}
          onPointerDown={() => setHeld(true)}
          onPointerUp={() => setHeld(false)}
        >
          {list.map((toast, index) => (
            <ToastView
              key={toast.id}
              toast={toast}
              index={index}
              count={list.length}
              expanded={expanded}
              paused={expanded || held || hidden}
              offset={offsets.get(toast.id) ?? 0}
              onHeight={onHeight}
            />
          ))}
        </ol>
      )}
    </section>
  );
}

/** The app's toaster: short messages near the bottom of the screen. */
export function ToastHost() {
  // Not useId: ids from separate roots (the app's and the fallback's) can coincide.
  const [id] = useState(newToastHostId);
  useLayoutEffect(() => {
    addToastHost(id);
    return () => removeToastHost(id);
  }, [id]);
  const active = useSyncExternalStore(subscribeToastHosts, activeToastHost, activeToastHost) === id;
  // Beside the app's root, not in it: a modal form hides the root from screen readers, and the
  // toast that says its sending failed must still be read out.
  return active ? createPortal(<Toaster />, document.body) : null;
}
