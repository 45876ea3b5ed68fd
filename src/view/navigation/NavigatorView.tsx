import {
  createElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
} from 'react';
import {
  defaultTransitionMs,
  navigation,
  type DialogSpec,
  type StackEntry,
} from '@/core/navigation/Navigator';
import { useAppLook } from '@/core/theme/AppLook';
import { PageShownContext } from '@/view/widget/common/PageShown';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from '@/core/navigation/RouteContext';
import styles from './NavigatorView.module.css';

/**
 * A page's screen, drawn again only when the language or theme (`look`) changes: being shown or
 * hidden reaches it through its context, so showing a page drawn ahead draws nothing anew beyond
 * what follows whether it is shown (carousels starting, timers).
 */
const PageContent = memo(function PageContent(props: {
  screen: ComponentType;
  name: string;
  look: string;
}) {
  return <PageErrorBoundary name={props.name}>{createElement(props.screen)}</PageErrorBoundary>;
});

// A page draws again only when it is shown or hidden, or the language or theme changes: a dialog
// or page pushed above it (a tap that opens a form) does not draw every screen on the stack again.
const Page = memo(function Page({
  entry,
  visible,
  prepared = false,
  onEntered,
}: {
  entry: StackEntry;
  visible: boolean;
  /** Made ahead of its opening: hidden, and its entrance kept for the moment it is shown. */
  prepared?: boolean;
  onEntered: (key: string) => void;
}) {
  const look = useAppLook();
  const route = navigation.route(entry.name);
  // The navigator pushes a route only once its code is in, so the screen is always there.
  const Screen = navigation.screenOf(entry.name);
  if (!route || !Screen) return null;
  const transition = route.transition ?? 'default';
  const style = {
    '--route-duration': `${route.duration ?? defaultTransitionMs}ms`,
  } as CSSProperties;
  return (
    <div
      className={prepared ? styles.entry : `${styles.entry} ${styles[transition]}`}
      style={style}
      data-route={entry.name}
      data-prepared={prepared ? 'true' : undefined}
      data-visible={visible ? 'true' : 'false'}
      aria-hidden={!visible}
      inert={!visible}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onEntered(entry.key);
      }}
    >
      <RouteContext.Provider value={entry}>
        <PageShownContext.Provider value={visible}>
          <PageContent screen={Screen} name={entry.name} look={look} />
        </PageShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Renders the whole stack. Pages under the top one stay mounted but hidden, so going back is
 * instant and keeps their scroll; the page below stays visible while the new one animates in.
 */
/**
 * Gives the keyboard back to what opened an entry (a dialog, a page) when the entry leaves: the
 * control is kept as the entry arrives, before the entry's own focus moves in, and focused again
 * once the entry and its own focus handling are gone, unless something else took the focus.
 */
function useFocusReturn(entries: readonly StackEntry[]): void {
  const openers = useRef(new Map<string, HTMLElement>());
  const left = useRef<HTMLElement[]>([]);
  useLayoutEffect(() => {
    const keys = new Set(entries.map((entry) => entry.key));
    for (const [key, opener] of openers.current) {
      if (keys.has(key)) continue;
      openers.current.delete(key);
      left.current.push(opener);
    }
    const active = document.activeElement;
    for (const entry of entries) {
      if (openers.current.has(entry.key) || entry === entries[0]) continue;
      if (active instanceof HTMLElement && active !== document.body)
        openers.current.set(entry.key, active);
    }
  }, [entries]);
  useEffect(() => {
    const back = left.current.pop();
    left.current = [];
    if (!back) return;
    // After the dialog library's own hand-back, which runs once the dialog has gone.
    const timer = setTimeout(() => {
      const now = document.activeElement;
      if (back.isConnected && (now === null || now === document.body || !now.isConnected))
        back.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [entries]);
}

const preparedSnapshot = () => navigation.prepared;

export function NavigatorView() {
  const entries = useSyncExternalStore(navigation.subscribe, navigation.getSnapshot);
  const prepared = useSyncExternalStore(navigation.subscribe, preparedSnapshot);
  useFocusReturn(entries);
  const [entered, setEntered] = useState<ReadonlySet<string>>(new Set());
  const onEntered = useCallback(
    (key: string) =>
      // Keys of pages that have left are dropped on the way, so the set stays as small as the stack.
      setEntered((prev) =>
        prev.has(key)
          ? prev
          : new Set([...prev].filter((k) => navigation.stack.some((e) => e.key === k))).add(key),
      ),
    [],
  );

  const pages = entries.filter((entry) => !entry.dialog);
  const topPage = pages[pages.length - 1];
  const below = pages[pages.length - 2];
  // Only the dialogs above the top page are drawn: a page opened over a dialog (a push message
  // while a message is showing) must not sit under it. A covered dialog comes back with back().
  const topPageIndex = topPage ? entries.indexOf(topPage) : -1;
  const dialogs = entries.filter((entry, index) => entry.dialog && index > topPageIndex);
  return (
    <div className={styles.stack}>
      {/* A prepared page comes first, beneath the stack, in the same list: shown, it keeps its
          key and so everything it drew. */}
      {(prepared ? [prepared, ...pages] : pages).map((entry) => (
        <Page
          key={entry.key}
          entry={entry}
          visible={entry === topPage || (entry === below && !entered.has(topPage.key))}
          prepared={entry === prepared}
          onEntered={onEntered}
        />
      ))}
      {dialogs.map((entry) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          <DialogView spec={entry.dialog!} />
        </RouteContext.Provider>
      ))}
    </div>
  );
}

/** A component of its own, so hooks inside a dialog's render belong to the dialog. */
function DialogView({ spec }: { spec: DialogSpec }) {
  return <>{spec.render()}</>;
}
