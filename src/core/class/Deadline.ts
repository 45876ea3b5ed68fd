import type { DataResult } from './DataResult';
import { StatusRequest } from './StatusRequest';

/**
 * How long a screen's loads may take together, from the first request of its sequence to the
 * last answer. A screen that loads several lists one after another (home, filter, ad details)
 * shares one deadline between them, so a server that never answers shows the screen's failure
 * state after this long, not once per request.
 */
export const SEQUENCE_DEADLINE_MS = 30_000;

/**
 * A point in time that a sequence of requests must finish by. A request started before it gets
 * only what is left; a request due to start after it is not sent at all, so the order of a
 * sequence never changes: what could not be asked in time is given up, not sent out of turn.
 */
export class Deadline {
  private readonly endsAt: number;

  constructor(ms: number = SEQUENCE_DEADLINE_MS) {
    this.endsAt = Date.now() + ms;
  }

  /** Milliseconds left; 0 once it has passed. */
  remaining(): number {
    return Math.max(0, this.endsAt - Date.now());
  }

  get expired(): boolean {
    return this.remaining() === 0;
  }

  /**
   * Runs one request held to this deadline: not at all once it has passed, and given up as a
   * failure when it is still out at the end. A request that throws is a failure too.
   */
  run(request: () => Promise<DataResult>): Promise<DataResult> {
    if (this.expired) return Promise.resolve(StatusRequest.failure);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<DataResult>((settle) => {
      timer = setTimeout(() => settle(StatusRequest.failure), this.remaining());
    });
    let started: Promise<DataResult>;
    try {
      started = within(this, request);
    } catch (error) {
      clearTimeout(timer);
      return Promise.reject(error);
    }
    return Promise.race([started, givenUp]).finally(() => clearTimeout(timer));
  }
}

// The deadline of the request being started. Data sources call `Crud` synchronously when they are
// called, so `Crud` picks it up there without every data source passing it along.
let current: Deadline | undefined;

/** Calls `start` with `deadline` as the one that the requests it sends at once are held to. */
export function within<T>(deadline: Deadline | undefined, start: () => T): T {
  const outer = current;
  current = deadline;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The deadline of the request now being started, if its caller set one. */
export function currentDeadline(): Deadline | undefined {
  return current;
}
