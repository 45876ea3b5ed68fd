// The sandbox back end: the API under "/Mobile_APIs/", the retailer's web pages, generated media,
// the development endpoints under "/__sandbox/" and, when asked, the web build with its SPA fallback.

import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { openDatabase, resetDatabase, type Db } from './db';
import { FaultSwitch, PushHub, RequestLog, parseFault, type LogEntry } from './devtools';
import { MAX_TOKEN, Refusal, endpoints } from './endpoints';
import { renderMedia } from './media';
import { adPage, checkoutPage, downloadPage, servicePage, type PageResult } from './pages';
import { riyadhTime, type SeedMode } from './seed/seed';
import { Params, classify, encodingViolation, paramsOf, rawQueryOf, textRecords } from './wire';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port: number;
  /** Interface to listen on; "localhost" covers both 127.0.0.1 and ::1. */
  host?: string;
  dbPath: string;
  reset?: boolean;
  seed?: SeedMode;
  /** A web build to serve at "/", with index.html for every unknown page. */
  staticDir?: string;
  /** Link put into the FAQ answers; the same setting the app reads. */
  registryUrl?: string;
  /** Clock of the endpoints (greetings, request times); tests pin it. */
  now?: () => Date;
}

export interface Sandbox {
  url: string;
  port: number;
  db: Db;
  log: RequestLog;
  faults: FaultSwitch;
  push: PushHub;
  app: FastifyInstance;
  close: () => Promise<void>;
}

export const DEFAULT_REGISTRY_URL = 'https://registry.example.com/dravena';
const MEDIA_DIR = fileURLToPath(new URL('./media', import.meta.url));
// Enough for any form the app sends with room to spare; a larger body is refused with 413.
const BODY_LIMIT = 1024 * 1024;
const CORS = { 'access-control-allow-origin': '*' };

/** "http://host:port" of the request, so media addresses work from the browser and the emulator alike. */
function originOf(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host ?? '';
  // Only a plain host[:port] is trusted; anything else could smuggle text into the answers.
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(host)) return fallback;
  const proto = request.headers['x-forwarded-proto'] === 'https' ? 'https' : request.protocol;
  return `${proto}://${host}`;
}

const rawText = (value: unknown) => (typeof value === 'string' ? value : '');

function sendPage(reply: FastifyReply, result: PageResult): FastifyReply {
  return reply.code(result.status).type('text/html; charset=utf-8').send(result.html);
}

/** The log as the development endpoint shows it. */
function publicEntry(e: LogEntry) {
  return {
    seq: e.seq,
    time: e.time,
    endpoint: e.endpoint,
    method: e.method,
    encoding: e.encoding,
    contentType: e.contentType,
    query: e.rawQuery,
    body: e.rawBody,
    params: e.params,
    status: e.status,
    violation: e.violation,
    truncated: e.truncated,
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const NOTIFICATION_TYPES = ['0', '1', '2', '3', '4'];

/** Keeps a pushed message as a notification of that device; answers its id. */
function storePushNotification(db: Db, token: string, b: Record<string, unknown>, at: Date): number {
  const text = (key: string, fallback: string) => (typeof b[key] === 'string' && b[key] !== '' ? (b[key] as string) : fallback);
  const type = NOTIFICATION_TYPES.includes(String(b.type)) ? String(b.type) : '1';
  const result = db
    .prepare(
      `INSERT INTO notifications (token, type, redirect_id, title_ar, title_en, text_ar, text_en, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      token, type, text('redirect_id', ''), text('title_ar', String(b.title)), text('title_en', String(b.title)),
      text('text_ar', String(b.body)), text('text_en', String(b.body)), riyadhTime(at),
    );
  return Number(result.lastInsertRowid);
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const seed = options.seed ?? 'normal';
  const now = options.now ?? (() => new Date());
  const db = openDatabase({ dbPath: options.dbPath, reset: options.reset ?? false, seed, now: now() });
  const log = new RequestLog();
  const faults = new FaultSwitch();
  const push = new PushHub();
  const registryUrl = options.registryUrl ?? process.env.VITE_REGISTRY_URL?.trim() ?? DEFAULT_REGISTRY_URL;
  let fallbackOrigin = 'http://localhost';

  // Query endpoints carry typed texts (a contact message) in the URL: allow a long one, as bodies.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true, http: { maxHeaderSize: BODY_LIMIT } });

  // ------------------------------------------------------------ the API
  await app.register(async (api) => {
    // Bodies are taken as raw text whatever they claim to be: the encoding is judged, not trusted.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    api.all('/Mobile_APIs/:name', { exposeHeadRoute: false }, async (request, reply) => {
      const name = (request.params as { name: string }).name;
      const rawQuery = rawQueryOf(request.url);
      const rawBody = rawText(request.body);
      const contentType = request.headers['content-type'];
      const encoding = classify(rawQuery, rawBody, contentType);
      const params = paramsOf(rawQuery, rawBody, contentType);
      const endpoint = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;

      const violation =
        request.method !== 'POST'
          ? `"${name}" is called with POST only, not ${request.method}`
          : !endpoint
            ? `there is no endpoint "${name}"`
            : encodingViolation(name, endpoint.encoding, encoding);

      const entry = log.add({ method: request.method, endpoint: name, encoding, contentType: contentType ?? null, rawQuery, rawBody, params, status: null, violation });
      const answer = (status: number, body: string) => {
        entry.status = status;
        return reply.code(status).headers(CORS).type('application/json; charset=utf-8').send(body);
      };

      if (violation !== null) return answer(endpoint || request.method !== 'POST' ? 400 : 404, JSON.stringify({ error: violation }));

      const fault = faults.take(name);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.status !== undefined) return answer(fault.status, JSON.stringify({ error: 'fault switched on for this endpoint' }));
      if (fault?.malformed) return answer(200, '[{"ad_id": "1", "title_en": "cut off');
      if (fault?.notArray) return answer(200, '{"status": "true"}');

      const origin = originOf(request, fallbackOrigin);
      try {
        const records = endpoint!.handle({ db, params: new Params(params), media: (path) => origin + path, registryUrl, now });
        return answer(200, JSON.stringify(textRecords(records)));
      } catch (error) {
        if (error instanceof Refusal) return answer(error.status, JSON.stringify({ error: error.message }));
        // A bug of the sandbox, never of the caller: answer 500 and keep serving.
        entry.violation = `sandbox error: ${error instanceof Error ? error.message : String(error)}`;
        return answer(500, JSON.stringify({ error: 'internal error' }));
      }
    });
  });

  // ------------------------------------------------------------ web pages
  app.get('/car_checkout', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    return sendPage(reply, checkoutPage(db, rawText(q.car_request_id), rawText(q.source), originOf(request, fallbackOrigin)));
  });
  app.get('/ad', async (request, reply) => sendPage(reply, adPage(db, rawText((request.query as Record<string, unknown>).i), originOf(request, fallbackOrigin))));
  app.get('/service', async (request, reply) => sendPage(reply, servicePage(db, rawText((request.query as Record<string, unknown>).i), originOf(request, fallbackOrigin))));
  app.get('/get', async (_request, reply) => sendPage(reply, downloadPage()));

  // ------------------------------------------------------------ media
  // Pictures are drawn on request from their path; the committed files (videos) are served as they are.
  app.get('/media/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const svg = renderMedia(path);
    if (svg !== null) {
      return reply.headers({ ...CORS, 'cache-control': 'public, max-age=86400' }).type('image/svg+xml; charset=utf-8').send(svg);
    }
    const file = resolve(MEDIA_DIR, path);
    if (!file.startsWith(MEDIA_DIR + '/') || !existsSync(file)) return reply.code(404).type('text/plain').send('no such media file');
    reply.header('access-control-allow-origin', '*');
    return reply.sendFile(path, MEDIA_DIR, { cacheControl: true, maxAge: 86_400_000 });
  });

  // ------------------------------------------------------------ development endpoints
  app.get('/__sandbox/log', async () => log.list().map(publicEntry));
  app.delete('/__sandbox/log', async () => {
    log.clear();
    return { cleared: true };
  });

  app.get('/__sandbox/fault', async () => faults.list());
  app.post('/__sandbox/fault', async (request, reply) => {
    const parsed = parseFault(request.body, (name) => Object.hasOwn(endpoints, name));
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    faults.set(parsed.endpoint, parsed.fault);
    return faults.list();
  });
  app.delete('/__sandbox/fault', async (request) => {
    const endpoint = rawText((request.query as Record<string, unknown>).endpoint);
    if (endpoint === '') faults.clear();
    else faults.remove(endpoint);
    return faults.list();
  });

  app.post('/__sandbox/reset', async () => {
    resetDatabase(db, seed, now());
    log.clear();
    faults.clear();
    push.clearWaiting();
    return { reset: true, seed };
  });

  // What the forms stored, newest first: the app never reads these back, tests and demos do.
  app.get('/__sandbox/requests', async () => ({
    premium: db.prepare('SELECT * FROM premium_requests ORDER BY id DESC').all(),
    cash: db.prepare('SELECT * FROM cash_requests ORDER BY id DESC').all(),
    contact: db.prepare('SELECT * FROM contact_messages ORDER BY id DESC').all(),
  }));

  app.post('/__sandbox/push', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    // Trimmed and bounded as the endpoints read a token, so the message lands where they look.
    const token = typeof b === 'object' && typeof b.token === 'string' ? b.token.trim() : '';
    if (token === '' || token.length > MAX_TOKEN) {
      return reply.code(400).send({ error: '"token" must be the device token of the app' });
    }
    const data = b.data !== null && typeof b.data === 'object' && !Array.isArray(b.data) ? (b.data as Record<string, unknown>) : {};
    const title = rawText(b.title);
    const body = rawText(b.body);
    // The message also lands in the token's notification list, where opening it leads.
    const stored = b.store === false ? null : storePushNotification(db, token, { ...b, title, body }, now());
    const { message, delivered } = push.send(token, { title, body, data });
    return { message, delivered, notification_id: stored };
  });
  app.get('/__sandbox/push/events', async (request, reply) => {
    const token = rawText((request.query as Record<string, unknown>).token).trim();
    if (token === '') return reply.code(400).send({ error: '"token" is missing' });
    reply.hijack();
    push.open(token, reply.raw);
  });

  // ------------------------------------------------------------ the web build
  if (options.staticDir) {
    const root = resolve(options.staticDir);
    const index = join(root, 'index.html');
    if (!existsSync(index)) throw new Error(`${index} does not exist: build the web app first (npm run build)`);
    // Files are looked up per request, so a rebuild into the same folder is served without a restart.
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: true, index: ['index.html'] });
    // Any other page is the app's own: hand out index.html and let it route.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      const page = request.method === 'GET' && !/^\/(__sandbox|media|Mobile_APIs)\//.test(path) && !/\.[a-z0-9]+$/i.test(path);
      if (page) {
        return reply.type('text/html; charset=utf-8').send(readFileSync(index));
      }
      return reply.code(404).send({ error: 'not found' });
    });
  } else {
    await app.register(fastifyStatic, { root: MEDIA_DIR, serve: false });
  }

  await app.listen({ port: options.port, host: options.host ?? 'localhost' });
  const address = app.server.address() as AddressInfo;
  const port = address.port;
  fallbackOrigin = `http://localhost:${port}`;

  let closed = false;
  return {
    url: `http://localhost:${port}`,
    port,
    db,
    log,
    faults,
    push,
    app,
    close: async () => {
      if (closed) return;
      closed = true;
      push.closeAll();
      await app.close();
      db.close();
    },
  };
}
