// Test helpers: a sandbox of its own on a free port with its store in a fresh temporary folder, and a
// raw caller that sends exactly what it is told (query, form body, any method or content type).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

export interface TestSandbox extends Sandbox {
  dir: string;
  /** Closes the server and removes its folder. */
  dispose: () => Promise<void>;
}

export async function startTestSandbox(
  options: Partial<SandboxOptions> = {},
): Promise<TestSandbox> {
  const dir = mkdtempSync(join(tmpdir(), 'dravena-sandbox-'));
  const sandbox = await startSandbox({ port: 0, dbPath: join(dir, 'sandbox.db'), ...options });
  return {
    ...sandbox,
    dir,
    dispose: async () => {
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A call of a "/__sandbox/" development endpoint, with the header they require. */
export function devFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set('x-sandbox', '1');
  return fetch(url, { ...init, headers });
}

export type Pairs = Record<string, string> | [string, string][];

export interface CallOptions {
  query?: Pairs;
  form?: Pairs;
  method?: string;
  headers?: Record<string, string>;
  /** A raw body, sent as it is; bytes go without a content type. */
  body?: string | Uint8Array<ArrayBuffer>;
}

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
  headers: Headers;
}

const encode = (pairs: Pairs) =>
  new URLSearchParams(Array.isArray(pairs) ? pairs : Object.entries(pairs)).toString();

/** One call of "/Mobile_APIs/<endpoint>", POST by default, as the app's `Crud` would send it. */
export async function callApi(
  base: string,
  endpoint: string,
  options: CallOptions = {},
): Promise<Answer> {
  const query = options.query ? encode(options.query) : '';
  const headers: Record<string, string> = { ...options.headers };
  let body = options.body;
  if (options.form) {
    body = encode(options.form);
    headers['content-type'] ??= 'application/x-www-form-urlencoded; charset=UTF-8';
  }
  const response = await fetch(
    `${base}/Mobile_APIs/${endpoint}${query === '' ? '' : `?${query}`}`,
    {
      method: options.method ?? 'POST',
      headers,
      body,
    },
  );
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    json,
    headers: response.headers,
  };
}

/** The records of a successful answer; fails loudly on anything else. */
export async function records(
  base: string,
  endpoint: string,
  options: CallOptions = {},
): Promise<Record<string, string>[]> {
  const answer = await callApi(base, endpoint, options);
  if (answer.status !== 200 || !Array.isArray(answer.json)) {
    throw new Error(`${endpoint} answered ${answer.status}: ${answer.text.slice(0, 200)}`);
  }
  return answer.json as Record<string, string>[];
}
