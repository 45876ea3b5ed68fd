// State behind the "/__sandbox/" development endpoints: the request log, the fault switch and the
// push channel. None of it is stored: a restart or a reset starts it empty.

import type { ServerResponse } from 'node:http';
import type { Encoding, Param } from './wire';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  endpoint: string;
  encoding: Encoding;
  contentType: string | null;
  rawQuery: string;
  rawBody: string;
  params: Param[];
  /** Set when the answer goes out; null while a delayed call is still pending. */
  status: number | null;
  violation: string | null;
  /** Whether a text above was cut short for the log; the endpoint saw it whole. */
  truncated: boolean;
}

const LOG_TEXT_LIMIT = 64 * 1024;

/**
 * A copy of the text that shares no memory with it. A plain slice of a long string is a view that
 * keeps the whole original alive, so a log of clipped megabyte bodies would still hold megabytes;
 * the same goes for short values cut out of a long body by the parser.
 */
export function ownCopy(text: string): string {
  return Buffer.from(text, 'utf16le').toString('utf16le');
}

const clip = (text: string) =>
  ownCopy(text.length > LOG_TEXT_LIMIT ? text.slice(0, LOG_TEXT_LIMIT) : text);

// The app sends at most fourteen parameters; a log entry keeps this many.
const LOG_PARAM_LIMIT = 256;

/**
 * The pairs that fit in the limits together, the last one cut short; the same pairs when all fit.
 * Each pair counts as its encoded form ("name=value&") would, so many tiny pairs are cut as well.
 */
function clipParams(params: Param[]): { kept: Param[]; cut: boolean } {
  let room = LOG_TEXT_LIMIT;
  const kept: Param[] = [];
  for (let i = 0; i < params.length; i++) {
    if (i === LOG_PARAM_LIMIT) return { kept, cut: true };
    const [name, value] = params[i];
    const size = name.length + value.length + 2;
    if (size > room) {
      const cutName = name.slice(0, room);
      kept.push([
        ownCopy(cutName),
        ownCopy(value.slice(0, Math.max(0, room - cutName.length - 2))),
      ]);
      return { kept, cut: true };
    }
    kept.push([ownCopy(name), ownCopy(value)]);
    room -= size;
  }
  return { kept, cut: false };
}

// What an entry costs beyond its texts (the record, its array, the short fields), in characters.
const ENTRY_OVERHEAD = 256;

/** The characters an entry holds, its fixed cost included. */
function sizeOf(entry: LogEntry): number {
  let size =
    ENTRY_OVERHEAD +
    entry.rawQuery.length +
    entry.rawBody.length +
    entry.endpoint.length +
    (entry.contentType?.length ?? 0);
  for (const [name, value] of entry.params) size += name.length + value.length + 2;
  return size;
}

/**
 * The most recent API calls, oldest first. Old entries fall off once the texts together pass the
 * budget, so a burst of huge calls and a long session of small ones both stay small.
 */
export class RequestLog {
  private entries: LogEntry[] = [];
  private sizes: number[] = [];
  private total = 0;
  private seq = 0;
  /** A budget in characters (at most two bytes each); 16 Mi keeps tens of thousands of ordinary calls. */
  constructor(private readonly budget = 16 * 1024 * 1024) {}

  add(entry: Omit<LogEntry, 'seq' | 'time' | 'truncated'>): LogEntry {
    // Texts are clipped so a burst of megabyte bodies cannot make the log hold gigabytes; the
    // parameters too, as a whole: a megabyte of "a=1&" is a quarter of a million short pairs.
    const params = clipParams(entry.params);
    const long =
      entry.rawQuery.length > LOG_TEXT_LIMIT || entry.rawBody.length > LOG_TEXT_LIMIT || params.cut;
    const full: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: clip(entry.method),
      endpoint: clip(entry.endpoint),
      encoding: entry.encoding,
      contentType: entry.contentType === null ? null : clip(entry.contentType),
      rawQuery: clip(entry.rawQuery),
      rawBody: clip(entry.rawBody),
      params: params.kept,
      status: entry.status,
      violation: entry.violation === null ? null : clip(entry.violation),
      truncated: long,
    };
    const size = sizeOf(full);
    this.entries.push(full);
    this.sizes.push(size);
    this.total += size;
    // The newest entry always stays, however large: it is the one a test is about to read.
    while (this.total > this.budget && this.entries.length > 1) {
      this.entries.shift();
      this.total -= this.sizes.shift()!;
    }
    return full;
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  /** The characters the log holds now, entries' fixed cost included. */
  size(): number {
    return this.total;
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.total = 0;
  }
}

export interface Fault {
  status?: number;
  malformed?: boolean;
  notArray?: boolean;
  delayMs?: number;
  /** How many more calls it applies to; absent means every call until cleared. */
  times?: number;
}

export const ANY_ENDPOINT = '*';

/** Faults by endpoint name; "*" applies to every endpoint that has none of its own. */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(endpoint: string, fault: Fault): void {
    this.faults.set(endpoint, { ...fault });
  }

  /** The fault for this call, counting it against "times". */
  take(endpoint: string): Fault | null {
    const key = this.faults.has(endpoint) ? endpoint : ANY_ENDPOINT;
    const fault = this.faults.get(key);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  remove(endpoint: string): void {
    this.faults.delete(endpoint);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  clear(): void {
    this.faults.clear();
  }
}

/** Reads a fault from a request body, or says what is wrong with it. */
export function parseFault(
  body: unknown,
  known: (name: string) => boolean,
): { endpoint: string; fault: Fault } | string {
  if (typeof body !== 'object' || body === null) return 'the body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.endpoint !== 'string' || (b.endpoint !== ANY_ENDPOINT && !known(b.endpoint))) {
    return '"endpoint" must name one of the endpoints, or be "*"';
  }
  const fault: Fault = {};
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599) {
      return '"status" must be an HTTP status code';
    }
    fault.status = b.status as number;
  }
  for (const flag of ['malformed', 'notArray'] as const) {
    if (b[flag] !== undefined) {
      if (typeof b[flag] !== 'boolean') return `"${flag}" must be true or false`;
      fault[flag] = b[flag];
    }
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0) || b.delayMs > 120_000) {
      return '"delayMs" must be a number of milliseconds up to 120000';
    }
    fault.delayMs = b.delayMs;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1)
      return '"times" must be a whole number of calls, 1 or more';
    fault.times = b.times as number;
  }
  return { endpoint: b.endpoint, fault };
}

export interface PushMessage {
  id: number;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

const KEEP_ALIVE_MS = 15_000;

/**
 * Opened push messages per device token, delivered over Server-Sent Events. A message sent while
 * no stream of its token is open waits for the next one: that is how the web client learns of the
 * message that launched the app.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, PushMessage[]>();
  private nextId = 1;

  /** Hands a message to the token's open streams, or keeps it. Answers how many streams got it. */
  send(
    token: string,
    message: Omit<PushMessage, 'id'>,
  ): { message: PushMessage; delivered: number } {
    const full: PushMessage = { id: this.nextId++, ...message };
    const open = this.streams.get(token);
    if (open && open.size > 0) {
      for (const stream of open) this.write(stream, full);
      return { message: full, delivered: open.size };
    }
    const kept = this.waiting.get(token) ?? [];
    kept.push(full);
    this.waiting.set(token, kept);
    return { message: full, delivered: 0 };
  }

  /** Takes over a response as an event stream for the token. */
  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    for (const message of this.waiting.get(token) ?? []) this.write(res, message);
    this.waiting.delete(token);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    timer.unref();
    res.on('close', () => {
      clearInterval(timer);
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  private write(res: ServerResponse, message: PushMessage): void {
    res.write(`data: ${JSON.stringify(message)}\n\n`);
  }

  /** Forgets kept messages (a reset); open streams stay connected. */
  clearWaiting(): void {
    this.waiting.clear();
  }

  /** Ends every stream, so the server can close. */
  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
