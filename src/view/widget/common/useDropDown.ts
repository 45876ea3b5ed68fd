import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent,
  type RefObject,
  type UIEvent,
} from 'react';
import { windowRange } from './windowing';

/** From this many entries an open menu draws only those near its view (a server's hundreds of models). */
export const windowedFrom = 60;
/** The fixed height of an entry of such a long menu, in points. */
export const longItemHeight = 44;
const overscan = 8;
/** The menu's padding above its first entry and below its last. */
const padding = 4;
const gap = 2;

/** The entries to draw, [first, end), of a long menu scrolled `scrollTop` down a view `viewHeight` high. */
export function menuWindow(scrollTop: number, viewHeight: number, count: number): [number, number] {
  return windowRange(scrollTop, viewHeight, count, longItemHeight, padding, overscan);
}

export interface MenuPlacement {
  left: number;
  width: number;
  /** From the top of the screen when the menu hangs below the box, else from its bottom. */
  top?: number;
  bottom?: number;
  maxHeight: number;
}

type Box = Pick<DOMRect, 'top' | 'bottom' | 'left' | 'width'>;

/**
 * Where the menu of `count` entries goes for a box at `box` on a screen `screen` large: below the
 * box, at most 40% of the screen high, unless it does not fit there and there is more room above;
 * moved sideways to stay on the screen. Decided from the box alone, so opening measures nothing else.
 */
export function menuPlacement(
  box: Box,
  screen: { width: number; height: number },
  count: number,
): MenuPlacement {
  const cap = Math.round(screen.height * 0.4);
  const below = Math.max(0, screen.height - box.bottom - gap);
  const above = Math.max(0, box.top - gap);
  const wanted = Math.min(cap, count * longItemHeight + 2 * padding);
  const width = Math.max(0, Math.min(box.width, screen.width));
  const left = Math.max(0, Math.min(box.left, screen.width - width));
  return wanted > below && above > below
    ? { left, width, bottom: screen.height - box.top + gap, maxHeight: Math.min(cap, above) }
    : { left, width, top: box.bottom + gap, maxHeight: Math.min(cap, below) };
}

function placementOf(button: HTMLElement, count: number): MenuPlacement {
  const root = document.documentElement;
  return menuPlacement(
    button.getBoundingClientRect(),
    {
      width: root.clientWidth || window.innerWidth,
      height: window.innerHeight || root.clientHeight,
    },
    count,
  );
}

/** Keeps the click that follows a tap outside an open menu from acting on what lies there. */
function swallowNextClick() {
  const stop = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const done = () => {
    window.removeEventListener('click', stop, true);
    window.removeEventListener('pointerdown', done, true);
    clearTimeout(timer);
  };
  window.addEventListener('click', stop, true);
  // A drag or a long press brings no click; the next gesture is the user's own.
  const timer = setTimeout(done, 1500);
  setTimeout(() => window.addEventListener('pointerdown', done, true), 0);
}

const typeaheadPause = 1000;

/** What the drop-down's view draws and the handlers it wires, from `useDropDown`. */
export interface DropDown {
  /** The index of the entry in force, -1 when none has the value. */
  index: number;
  /** Where the open menu stands; null while closed. */
  placement: MenuPlacement | null;
  open: boolean;
  /** The highlighted entry, the one Enter picks. */
  active: number;
  /** A long menu: fixed-height entries, only those near its view drawn. */
  long: boolean;
  /** The entries drawn, [first, end). */
  first: number;
  end: number;
  listId: string;
  optionId: (i: number) => string;
  /** Whether the highlighted entry is drawn, so the box may point at it. */
  activeShown: boolean;
  button: RefObject<HTMLButtonElement | null>;
  menu: RefObject<HTMLDivElement | null>;
  viewportRef: (element: HTMLDivElement | null) => void;
  onBoxClick: (event: MouseEvent) => void;
  onBoxKeyDown: (event: ReactKeyboardEvent) => void;
  onScroll: ((event: UIEvent<HTMLDivElement>) => void) | undefined;
  pick: (i: number) => void;
  /** A mouse over an entry highlights it. */
  hover: (i: number) => void;
}

/**
 * The drop-down's behaviour: opening where the menu fits, the keys (arrows, Home, End, Enter,
 * Escape, Tab, typing an entry's start), taps outside, following the box when the page scrolls,
 * and which entries of a long menu to draw.
 */
export function useDropDown<T extends string>(
  items: readonly { value: T; label: string }[],
  value: string,
  onChange: (value: T) => void,
): DropDown {
  const index = items.findIndex((item) => item.value === value);
  const matched = index >= 0;
  const count = items.length;
  const long = count >= windowedFrom;
  const id = useId();
  const listId = `${id}-list`;
  const optionId = (i: number) => `${id}-${i}`;
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  // Where the open menu stands; null while closed.
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const open = placement !== null;
  // The highlighted entry, the one Enter picks; focus stays on the box, which points at it.
  const [active, setActive] = useState(-1);
  const [view, setView] = useState({ top: 0, height: 0 });
  const startAt = useRef<number | null>(null);
  const closedByKeyAt = useRef(-Infinity);
  const typed = useRef({ text: '', at: 0 });

  const openMenu = () => {
    const box = button.current;
    if (!box) return;
    const place = placementOf(box, count);
    const start = matched ? index : 0;
    if (long) {
      // The menu opens on the entry in force, as a short one does.
      const height = Math.max(0, place.maxHeight - 2 * padding);
      const top = Math.max(0, start * longItemHeight - height / 2 + longItemHeight / 2);
      startAt.current = top;
      setView({ top, height });
    }
    setActive(count > 0 ? start : -1);
    setPlacement(place);
  };
  const close = (refocus: boolean) => {
    setPlacement(null);
    if (refocus) button.current?.focus({ preventScroll: true });
  };
  // Every pick is reported, the entry in force too: a new search result comes newest first and the
  // user asks for its price order again.
  const pick = (i: number) => {
    const item = items[i];
    close(true);
    if (item) onChange(item.value);
  };

  const moveTo = (i: number) => {
    if (count === 0) return;
    const next = Math.max(0, Math.min(count - 1, i));
    setActive(next);
    const element = viewport.current;
    if (long && element) {
      // A long menu draws only what is near its view: bring the entry into it before drawing it.
      const top = padding + next * longItemHeight;
      const height = element.clientHeight || view.height;
      let scrollTop = element.scrollTop;
      if (top < scrollTop) scrollTop = top;
      else if (top + longItemHeight > scrollTop + height) scrollTop = top + longItemHeight - height;
      element.scrollTop = scrollTop;
      setView({ top: scrollTop, height });
    }
  };

  // A short menu keeps its highlighted entry in its view.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!open || long || !element || active < 0) return;
    const option = element.querySelector<HTMLElement>(`[data-index="${active}"]`);
    if (!option) return;
    if (option.offsetTop < element.scrollTop) element.scrollTop = option.offsetTop;
    else if (option.offsetTop + option.offsetHeight > element.scrollTop + element.clientHeight)
      element.scrollTop = option.offsetTop + option.offsetHeight - element.clientHeight;
  }, [open, long, active]);

  useEffect(() => {
    if (!open) return;
    // Listened for before anything else of the page: a dialog the box sits in must neither close on
    // Escape nor on a tap in the menu, which lies outside it.
    const onKeyDown = (event: KeyboardEvent) => {
      const focused = document.activeElement;
      const own =
        focused instanceof HTMLElement && menu.current?.contains(focused)
          ? Number(focused.dataset.index)
          : NaN;
      const current = Number.isInteger(own) ? own : active;
      const key = event.key;
      if (key === 'ArrowDown') moveTo(current + 1);
      else if (key === 'ArrowUp') moveTo(current < 0 ? count - 1 : current - 1);
      else if (key === 'Home') moveTo(0);
      else if (key === 'End') moveTo(count - 1);
      else if (key === 'Enter' || key === ' ') {
        closedByKeyAt.current = performance.now();
        if (current >= 0) pick(current);
        else close(true);
      } else if (key === 'Escape' || key === 'Tab') {
        closedByKeyAt.current = performance.now();
        close(true);
      } else if (key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
        // Typing the start of an entry's text moves to it.
        const now = performance.now();
        const text =
          now - typed.current.at > typeaheadPause
            ? key.toLowerCase()
            : typed.current.text + key.toLowerCase();
        typed.current = { text, at: now };
        const from = text.length === 1 ? current + 1 : Math.max(0, current);
        for (let step = 0; step < count; step++) {
          const i = (from + step) % count;
          if (items[i].label.trim().toLowerCase().startsWith(text)) {
            moveTo(i);
            break;
          }
        }
      } else return;
      event.preventDefault();
      event.stopPropagation();
    };
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (target && button.current?.contains(target)) return;
      event.stopPropagation();
      if (target && menu.current?.contains(target)) return;
      // A tap outside only closes the menu.
      close(false);
      swallowNextClick();
    };
    // The menu follows its box when the page under it scrolls or the screen changes size.
    let frame = 0;
    const follow = (event: Event) => {
      if (event.target instanceof Node && menu.current?.contains(event.target)) return;
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (button.current) setPlacement(placementOf(button.current, count));
      });
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
      cancelAnimationFrame(frame);
    };
  });

  const onBoxClick = (event: MouseEvent) => {
    // The key that picked or closed can still click the box it gave focus back to.
    if (event.detail === 0 && performance.now() - closedByKeyAt.current < 500) return;
    if (open) close(true);
    else openMenu();
  };
  const onBoxKeyDown = (event: ReactKeyboardEvent) => {
    if (!open && (event.key === 'ArrowDown' || event.key === 'ArrowUp')) {
      event.preventDefault();
      openMenu();
    }
  };

  const viewportRef = (element: HTMLDivElement | null) => {
    viewport.current = element;
    if (element && startAt.current !== null) {
      element.scrollTop = startAt.current;
      startAt.current = null;
    }
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = {
      top: event.currentTarget.scrollTop,
      height: event.currentTarget.clientHeight || view.height,
    };
    // Only a change of the entries drawn re-renders.
    setView((last) =>
      Math.floor(last.top / longItemHeight) === Math.floor(next.top / longItemHeight) &&
      last.height === next.height
        ? last
        : next,
    );
  };

  // An open long menu draws only the entries near its view, so opening costs no pass over the list.
  const [first, end] = long ? menuWindow(view.top, view.height, count) : [0, count];
  const activeShown = open && active >= first && active < end;
  const hover = (i: number) => {
    if (i !== active) setActive(i);
  };

  return {
    index,
    placement,
    open,
    active,
    long,
    first,
    end,
    listId,
    optionId,
    activeShown,
    button,
    menu,
    viewportRef,
    onBoxClick,
    onBoxKeyDown,
    onScroll: long ? onScroll : undefined,
    pick,
    hover,
  };
}
