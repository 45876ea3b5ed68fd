import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Toaster } from 'sonner';
import styles from './ToastHost.module.css';

let ready = false;
const waiting: Array<() => void> = [];

// Every mounted host in mounting order; only the first draws the toaster, so a toast is never
// shown twice when both the app's host and the fallback host exist.
let hosts: readonly number[] = [];
let hostCounter = 0;
const listeners = new Set<() => void>();

function setHosts(next: readonly number[]): void {
  hosts = next;
  for (const listener of [...listeners]) listener();
}

function subscribeHosts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const activeHost = (): number | undefined => hosts[0];

/** Runs `show` once a toaster is listening; toasts raised before that would be lost. */
export function whenToastHostReady(show: () => void): void {
  if (ready) show();
  else waiting.push(show);
}

export function isToastHostReady(): boolean {
  return ready;
}

/** Whether any host is mounted (drawing or waiting its turn). */
export function hasToastHost(): boolean {
  return hosts.length > 0;
}

/** Placed after the toaster: sibling effects run in order, so the toaster has subscribed by now. */
function ReadySignal() {
  useEffect(() => {
    ready = true;
    for (const show of waiting.splice(0)) show();
    return () => {
      ready = false;
    };
  }, []);
  return null;
}

/** The app's toaster: short messages near the bottom of the screen. */
export function ToastHost() {
  // Not useId: ids from separate roots (the app's and the fallback's) can coincide.
  const [id] = useState(() => ++hostCounter);
  useLayoutEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((host) => host !== id));
  }, [id]);
  const active = useSyncExternalStore(subscribeHosts, activeHost, activeHost) === id;
  if (!active) return null;
  return (
    <>
      <Toaster
        position="bottom-center"
        offset={{ bottom: 64 }}
        // On a phone the toaster is the screen's full width; any side offset would push it, and the
        // toast centred in it, off to one side.
        mobileOffset={{ bottom: 64, left: 0, right: 0 }}
        gap={8}
        visibleToasts={3}
        toastOptions={{ unstyled: true, classNames: { toast: styles.toast } }}
      />
      <ReadySignal />
    </>
  );
}
