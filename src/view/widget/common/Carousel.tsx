import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { usePageShown } from './PageShown';
import styles from './Carousel.module.css';

export interface CarouselProps {
  count: number;
  /** A stable key per slide (the record's id). */
  slideKey: (index: number) => string;
  renderSlide: (index: number, active: boolean) => ReactNode;
  /** Slides across the view: 1 shows one, 1.12 shows one and the edges of its neighbours. */
  perView?: number;
  /** The current slide in the middle of the view rather than at its start. */
  centered?: boolean;
  /** Milliseconds between turns; 0 for none. Only turns with more than one slide. */
  autoplayMs?: number;
  /** Past the last slide comes the first again, seamlessly; otherwise auto-play rewinds to it. */
  loop?: boolean;
  speedMs?: number;
  onIndexChange?: (index: number) => void;
  className?: string;
  slideClassName?: string;
  label?: string;
}

/**
 * Turns the carousel every `ms` while its page or tab shows. A component of its own, so a page
 * shown or hidden draws this again and not the slides.
 */
function AutoplayTimer({
  ms,
  restart,
  onTurn,
}: {
  ms: number;
  restart: string;
  onTurn: () => void;
}) {
  const shown = usePageShown();
  const turn = useRef(onTurn);
  useLayoutEffect(() => {
    turn.current = onTurn;
  });
  useEffect(() => {
    if (!shown || ms <= 0) return;
    const timer = setTimeout(() => turn.current(), ms);
    return () => clearTimeout(timer);
  }, [shown, ms, restart]);
  return null;
}

/** Up to this many slides are all drawn; beyond it only those near the current one. */
const drawAllUpTo = 20;
/** A drag of this share of a slide turns the page. */
const dragShare = 0.15;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * A row of slides moved by a transform: swiped by hand, turned by a timer, looping if asked. The
 * layout is in percentages, so nothing is measured when it starts or shows again; long lists
 * draw only the slides around the current one. While its page or tab is not showing it keeps
 * still: no timer runs.
 */
export function Carousel({
  count,
  slideKey,
  renderSlide,
  perView = 1,
  centered = false,
  autoplayMs = 0,
  loop = false,
  speedMs = 500,
  onIndexChange,
  className,
  slideClassName,
  label,
}: CarouselProps) {
  // The position on an endless strip; the slide showing is that position wrapped into the list.
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const gesture = useRef<{
    id: number;
    x: number;
    y: number;
    dx: number;
    decided: boolean;
    horizontal: boolean;
  } | null>(null);
  const suppressClick = useRef(false);

  const safePosition =
    count <= 0 ? 0 : loop ? position : Math.min(Math.max(position, 0), count - 1);
  const index = count <= 0 ? 0 : mod(safePosition, count);
  const slideWidth = 100 / perView;
  const base = centered ? (100 - slideWidth) / 2 : 0;

  const latestIndex = useRef(onIndexChange);
  useLayoutEffect(() => {
    latestIndex.current = onIndexChange;
  });
  useLayoutEffect(() => {
    latestIndex.current?.(index);
  }, [index]);

  const step = (by: number) =>
    setPosition((p) => {
      const from = loop ? p : Math.min(Math.max(p, 0), count - 1);
      if (loop) return from + by;
      const next = from + by;
      return next > count - 1 || next < 0 ? (by > 0 ? 0 : count - 1) : next;
    });

  const setDrag = (px: number) => {
    if (track.current) track.current.style.setProperty('--drag', `${px}px`);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count <= 1 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dx: 0,
      decided: false,
      horizontal: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.decided) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      g.decided = true;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!g.horizontal) return;
      viewport.current?.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    if (!g.horizontal) return;
    g.dx = dx;
    setDrag(dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    const width = (viewport.current?.clientWidth ?? 0) / perView;
    suppressClick.current = Math.abs(g.dx) > 6;
    setDrag(0);
    setDragging(false);
    if (width > 0 && Math.abs(g.dx) > width * dragShare) {
      const by = g.dx < 0 ? 1 : -1;
      // By hand the strip stops at its ends unless it loops.
      if (loop || (safePosition + by >= 0 && safePosition + by <= count - 1))
        setPosition(safePosition + by);
    }
  };

  if (count <= 0) return null;

  // Which positions to draw: all of a short list, else a few either side of the current one.
  const positions: number[] = [];
  if (count <= drawAllUpTo && !loop) {
    for (let p = 0; p < count; p++) positions.push(p);
  } else if (count <= drawAllUpTo) {
    // A short looping list: each slide once, at the copy nearest the current position.
    for (let i = 0; i < count; i++) {
      const offset = mod(i - safePosition + Math.floor(count / 2), count) - Math.floor(count / 2);
      positions.push(safePosition + offset);
    }
  } else {
    const span = Math.ceil(perView / 2) + 1;
    for (let p = safePosition - span; p <= safePosition + span; p++)
      if (loop || (p >= 0 && p < count)) positions.push(p);
  }

  const style = {
    transform: `translate3d(calc(${base - safePosition * slideWidth}% + var(--drag, 0px)), 0, 0)`,
    transition: dragging ? 'none' : `transform ${speedMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
  } as CSSProperties;

  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${className ?? ''}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-carousel-index={index}
      data-dragging={dragging}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The release of a swipe is not a tap on the card under it.
        if (suppressClick.current) {
          suppressClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }
      }}
    >
      <AutoplayTimer
        ms={count > 1 && !dragging ? autoplayMs : 0}
        // A turn or a new list starts the wait again.
        restart={`${count}:${position}`}
        onTurn={() => step(1)}
      />
      <div ref={track} className={styles.track} style={style}>
        {positions.map((p) => {
          const i = mod(p, count);
          const active = p === safePosition;
          // In view or next to it, by the slide's place across the view (in percent of it).
          const o = p - safePosition;
          const near = base + (o + 2) * slideWidth > 0 && base + (o - 1) * slideWidth < 100;
          return (
            <div
              key={`${slideKey(i)}@${loop ? Math.floor(p / count) : 0}`}
              className={`${styles.slide} ${near ? '' : styles.far} ${slideClassName ?? ''}`}
              style={{ left: `${p * slideWidth}%`, width: `${slideWidth}%` }}
              data-active={active}
              role="group"
              aria-roledescription="slide"
              // A control reached by the keyboard brings its slide into view. In a transition: a
              // tap focuses its card too, and the tap's own work (opening an ad) comes first.
              onFocus={() => {
                if (!active) startTransition(() => setPosition(p));
              }}
            >
              {renderSlide(i, active)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
