// The loading overlay's state, apart from the function and the view so neither imports the other.
// Each raise holds a token; the overlay shows while any token is held, so overlapping loads can
// end in any order without leaving it up or taking it down early.

export interface LoadingSnapshot {
  readonly text: string;
  readonly count: number;
}

let nextToken = 0;
const held = new Map<number, string>();
let snapshot: LoadingSnapshot | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  const texts = [...held.values()];
  // The latest raise still held names what is being waited for.
  snapshot = texts.length === 0 ? null : { text: texts[texts.length - 1], count: texts.length };
  for (const listener of [...listeners]) listener();
}

export function holdLoading(text: string): number {
  const token = ++nextToken;
  held.set(token, text);
  changed();
  return token;
}

/** Lets go of one raise; a token already let go (or never held) changes nothing. */
export function releaseLoading(token: number): void {
  if (held.delete(token)) changed();
}

export function loadingSnapshot(): LoadingSnapshot | null {
  return snapshot;
}

export function subscribeLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Mounted overlay hosts in mounting order: only the first draws.
let hosts: readonly number[] = [];
let hostCounter = 0;

export function newHostId(): number {
  return ++hostCounter;
}

export function addHost(id: number): void {
  hosts = [...hosts, id];
  for (const listener of [...listeners]) listener();
}

export function removeHost(id: number): void {
  hosts = hosts.filter((host) => host !== id);
  for (const listener of [...listeners]) listener();
}

export function activeHost(): number | undefined {
  return hosts[0];
}

export function hasHost(): boolean {
  return hosts.length > 0;
}
