// The toasts' state, apart from the function that raises them and the view that draws them, so
// neither imports the other: `ToastMessage` queues here, the view's host reads from here.

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly background: string;
  readonly kind: string;
  readonly durationMs: number;
}

// The toasts on screen, newest first, shared by every host.
let toasts: readonly ToastItem[] = [];
let toastCounter = 0;
const toastListeners = new Set<() => void>();

function setToasts(next: readonly ToastItem[]): void {
  toasts = next;
  for (const listener of [...toastListeners]) listener();
}

export function subscribeToasts(listener: () => void): () => void {
  toastListeners.add(listener);
  return () => toastListeners.delete(listener);
}

export const currentToasts = (): readonly ToastItem[] => toasts;

/** Queues a toast; it shows (and its time starts) as soon as a host draws it. */
export function pushToast(toast: Omit<ToastItem, 'id'>): void {
  setToasts([{ ...toast, id: ++toastCounter }, ...toasts]);
}

export function dropToast(id: number): void {
  setToasts(toasts.filter((toast) => toast.id !== id));
}

// Every mounted host in mounting order; only the first draws, so a toast is never shown twice when
// both the app's host and the fallback host exist.
let hosts: readonly number[] = [];
let hostCounter = 0;
const hostListeners = new Set<() => void>();

function setHosts(next: readonly number[]): void {
  hosts = next;
  for (const listener of [...hostListeners]) listener();
}

export function newToastHostId(): number {
  return ++hostCounter;
}

export function addToastHost(id: number): void {
  setHosts([...hosts, id]);
}

export function removeToastHost(id: number): void {
  setHosts(hosts.filter((host) => host !== id));
}

export function subscribeToastHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

export const activeToastHost = (): number | undefined => hosts[0];

/** Whether any host is mounted (drawing or waiting its turn). */
export function hasToastHost(): boolean {
  return hosts.length > 0;
}
