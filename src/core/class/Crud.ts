import { checkInternet } from '@/core/function/checkInternet';
import { showNoConnection } from '@/core/navigation/noConnection';
import { isNative } from '@/core/platform/native';
import { recordsOf, type ApiRecord } from './ApiRecord';
import { currentDeadline } from './Deadline';
import { StatusRequest } from './StatusRequest';

export type Params = Readonly<Record<string, string>>;

/** A request outcome: the failure side holds a status, the success side the decoded records. */
export type RequestOutcome =
  | { readonly ok: false; readonly status: StatusRequest }
  | { readonly ok: true; readonly records: ApiRecord[] };

export interface CrudDeps {
  /** Connectivity probe, run before every request. */
  checkInternet: () => Promise<boolean>;
  /** Called each time the probe fails: replaces the navigation stack with the no-connection screen. */
  onNoInternet: () => void;
  fetch: typeof fetch;
  /**
   * The phone's native HTTP bridge has already turned the body into text (always as UTF-8) and
   * hands it over re-encoded, so the charset the server named no longer describes the bytes.
   */
  bodyDecodedByBridge?: boolean;
  /** How long a request may go unanswered (headers and body) before it counts as a failure. */
  timeoutMs?: number;
}

/** A hung server must not keep a screen's placeholders or loading overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * One encoder for the query and the form body: UTF-8, percent-encoded, a space as "+", pairs in the
 * map's order. Built here rather than left to the HTTP layer because the phone bridges encode spaces
 * differently (Android "+", iOS "%20").
 */
export function encodeForm(params: Params): string {
  return new URLSearchParams(Object.entries(params)).toString();
}

function withQuery(url: string, params: Params): string {
  const base = url.split('#')[0].split('?')[0];
  const query = encodeForm(params);
  return query === '' ? base : `${base}?${query}`;
}

/** The charset named by a content type, or null. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : null;
}

/**
 * Decodes the body bytes in the charset the server names. With none named, UTF-8: JSON is UTF-8 by
 * definition, and every Arabic text would be garbled read as Latin-1.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function defaultDeps(): CrudDeps {
  return {
    checkInternet: () => checkInternet(),
    onNoInternet: showNoConnection,
    fetch: (input, init) => fetch(input, init),
    bodyDecodedByBridge: isNative(),
  };
}

const failure: RequestOutcome = { ok: false, status: StatusRequest.failure };

/** The one request component. It keeps no state: every call is probe, send, classify. */
export class Crud {
  constructor(private readonly deps: CrudDeps = defaultDeps()) {}

  /** POST with the parameters in the query and an empty body. */
  getData(url: string, params: Params = {}): Promise<RequestOutcome> {
    return this.send(() => [withQuery(url, params), { method: 'POST' }]);
  }

  /** POST with the parameters as a form body. */
  postData(url: string, params: Params = {}): Promise<RequestOutcome> {
    return this.send(() => [
      url,
      {
        method: 'POST',
        // An explicit type: the Android bridge drops a POST body that has none.
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: encodeForm(params),
      },
    ]);
  }

  /**
   * Never rejects: every way a request can go wrong ends as a status. The time limit covers the
   * probe and the exchange together, and is cut to what is left of the caller's deadline.
   */
  private send(build: () => [string, RequestInit]): Promise<RequestOutcome> {
    // Read before anything is awaited: it belongs to the caller that is starting this request.
    const deadline = currentDeadline();
    if (deadline?.expired) return Promise.resolve(failure);
    const limit = Math.min(
      this.deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
      deadline?.remaining() ?? Infinity,
    );
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race settles the call even where the fetch ignores the signal (the phone's HTTP bridge).
    const timedOut = new Promise<RequestOutcome>((settle) => {
      timer = setTimeout(() => {
        controller.abort();
        settle(failure);
      }, limit);
    });
    return Promise.race([this.probeAndExchange(build, controller.signal), timedOut]).finally(() =>
      clearTimeout(timer),
    );
  }

  private async probeAndExchange(
    build: () => [string, RequestInit],
    signal: AbortSignal,
  ): Promise<RequestOutcome> {
    let online: boolean;
    try {
      online = (await this.deps.checkInternet()) === true;
    } catch {
      online = false;
    }
    // Out of time while probing: the caller has its failure already, and nothing is sent late.
    if (signal.aborted) return failure;
    if (!online) {
      try {
        this.deps.onNoInternet();
      } catch {
        // The caller still learns that nothing was sent.
      }
      return { ok: false, status: StatusRequest.noInternetConnection };
    }
    return this.exchange(build, signal);
  }

  private async exchange(
    build: () => [string, RequestInit],
    signal: AbortSignal,
  ): Promise<RequestOutcome> {
    try {
      const [url, init] = build();
      const response = await this.deps.fetch(url, { ...init, credentials: 'omit', signal });
      if (response.status !== 200 && response.status !== 201) return failure;
      const contentType = this.deps.bodyDecodedByBridge
        ? null
        : response.headers.get('content-type');
      const text = decodeBody(await response.arrayBuffer(), contentType);
      const decoded: unknown = JSON.parse(text);
      // Every endpoint answers a JSON array; anything else is a broken answer, not data.
      if (!Array.isArray(decoded)) return failure;
      return { ok: true, records: recordsOf(decoded) };
    } catch {
      // Transport errors after a good probe, bodies that are not JSON, an address that is no URL,
      // and the abort of a request that took too long.
      return failure;
    }
  }
}

/** The data-source result: whichever side of the outcome is present. */
export function resultOf(outcome: RequestOutcome): StatusRequest | ApiRecord[] {
  return outcome.ok ? outcome.records : outcome.status;
}
