// The sandbox back end: the API under "/Mobile_APIs/", the retailer's web pages, generated media,
// the development endpoints under "/__sandbox/" and, when asked, the web build with its SPA fallback.

import { existsSync, readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { openDatabase, resetDatabase, type Db } from './db';
import { DATA_POLICY, appPolicy, cacheControlFor, pagePolicy, sendText } from './delivery';
import { FaultSwitch, PushHub, RequestLog, parseFault, type LogEntry } from './devtools';
import { MAX_TOKEN, Refusal, endpoints } from './endpoints';
import {
  APPLE_ASSOCIATION_PATH,
  ASSET_LINKS_PATH,
  appLinkSettingsProblem,
  appleAppSiteAssociation,
  assetLinks,
  type AppLinkSettings,
} from './appLinkFiles';
import {
  adPage,
  checkoutPage,
  downloadPage,
  PAGE_SCRIPT,
  PAGE_SCRIPT_PATH,
  servicePage,
  type PageResult,
} from './pages';
import { rasterMedia } from './rasterMedia';
import { riyadhTime, type SeedMode } from './seed/seed';
import { Params, classify, encodingViolation, paramsOf, rawQueryOf, textRecords } from './wire';

/**
 * Link settings of a local test: the app's id, the fingerprint of a throwaway debug certificate and
 * a made-up Apple team. A demo on a real phone passes its own (`--android-cert-sha256`,
 * `--apple-app-id`).
 */
export const SANDBOX_APP_LINKS: AppLinkSettings = {
  androidPackage: 'sa.dravena.app',
  androidCertSha256: [
    'D5:A7:0C:3E:91:4B:22:F8:6D:0A:B3:5E:C1:97:48:2F:6E:13:AA:70:5C:D9:84:1B:E2:36:4F:C8:09:7D:B1:5A',
  ],
  appleAppId: 'DRVN000000.sa.dravena.app',
};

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
  /**
   * "scheme://host:port" under which clients reach this server, put into media addresses and the
   * web pages (an emulator reaches the machine as http://10.0.2.2:8080). Defaults to
   * http://localhost:<port>. Never taken from a request: a Host header is whatever the caller says.
   */
  origin?: string;
  /** Who may take the service host's links (the two files of the app-links check); sandbox values by default. */
  appLinks?: AppLinkSettings;
  /**
   * The development endpoints answer callers on this machine only; true lets any address in (a
   * phone on the network driving a demo). They always want the "X-Sandbox: 1" header.
   */
  devEndpointsAnywhere?: boolean;
  /** Every API answer waits this long, as on a slow network (0 or absent: none). */
  latencyMs?: number;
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

/** The configured origin in its plain form; anything else is refused at start rather than put into answers. */
export function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`the origin must be an address such as http://10.0.2.2:8080, not "${text}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin === 'null') {
    throw new Error(`the origin must be an http or https address, not "${text}"`);
  }
  return url.origin;
}

// The header that marks a call as the developer's own: a page on another site cannot add it
// without a preflight, and the sandbox answers none.
export const DEV_HEADER = 'x-sandbox';

const isLoopbackAddress = (address: string | undefined) => {
  const plain = (address ?? '').replace(/^::ffff:/i, '');
  return plain === '::1' || (isIP(plain) === 4 && plain.startsWith('127.'));
};

// A loopback name in the Host header; any other name reaching a loopback socket is a page whose
// host name was pointed at this machine to get around the browser's same-origin rule.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** Why a call of a development endpoint is refused, or null when it may go ahead. */
function devRefusal(request: FastifyRequest, anywhere: boolean): string | null {
  if (request.headers[DEV_HEADER] !== '1')
    return 'development endpoints need the header "X-Sandbox: 1"';
  const site = request.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site')
    return 'development endpoints refuse calls from other sites';
  if (anywhere) return null;
  if (
    !isLoopbackAddress(request.socket.remoteAddress) ||
    !LOOPBACK_HOST.test(request.headers.host ?? '')
  ) {
    return 'development endpoints answer this machine only (start the sandbox with --dev-endpoints-anywhere to open them)';
  }
  return null;
}

/**
 * The path of a request as any router or file server might read it: percent-escapes decoded (over
 * and over, so a doubly escaped spelling counts too), back slashes as slashes, doubled slashes and
 * dot segments gone, lower case. The development guard judges this form, never the raw address.
 */
export function normalisedPath(url: string): string {
  let path = url.split(/[?#]/)[0];
  for (let round = 0; round < 5; round++) {
    const next = path.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === path) break;
    path = next;
  }
  const segments: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return ('/' + segments.join('/')).toLowerCase();
}

const DEV_PREFIX = '/__sandbox';

/** Whether a request reaches a development endpoint, by any spelling of its address. */
function isDevRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url ?? '';
  const path = normalisedPath(request.url);
  return (
    route.toLowerCase().startsWith(DEV_PREFIX + '/') ||
    path === DEV_PREFIX ||
    path.startsWith(DEV_PREFIX + '/') ||
    path.startsWith(DEV_PREFIX + ';')
  );
}

const rawText = (value: unknown) => (typeof value === 'string' ? value : '');

function sendPage(reply: FastifyReply, result: PageResult, origin: string): FastifyReply {
  return reply
    .code(result.status)
    .header('content-security-policy', pagePolicy(origin))
    .type('text/html; charset=utf-8')
    .send(result.html);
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
function storePushNotification(
  db: Db,
  token: string,
  b: Record<string, unknown>,
  at: Date,
): number {
  const text = (key: string, fallback: string) =>
    typeof b[key] === 'string' && b[key] !== '' ? (b[key] as string) : fallback;
  const type = NOTIFICATION_TYPES.includes(String(b.type)) ? String(b.type) : '1';
  const result = db
    .prepare(
      `INSERT INTO notifications (token, type, redirect_id, title_ar, title_en, text_ar, text_en, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      token,
      type,
      text('redirect_id', ''),
      text('title_ar', String(b.title)),
      text('title_en', String(b.title)),
      text('text_ar', String(b.body)),
      text('text_en', String(b.body)),
      riyadhTime(at),
    );
  return Number(result.lastInsertRowid);
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const linkSettings = options.appLinks ?? SANDBOX_APP_LINKS;
  const linkProblem = appLinkSettingsProblem(linkSettings);
  if (linkProblem !== null) throw new Error(`app links: ${linkProblem}`);
  const seed = options.seed ?? 'normal';
  const now = options.now ?? (() => new Date());
  const db = openDatabase({
    dbPath: options.dbPath,
    reset: options.reset ?? false,
    seed,
    now: now(),
  });
  const log = new RequestLog();
  const faults = new FaultSwitch();
  const push = new PushHub();
  const registryUrl =
    options.registryUrl ?? process.env.VITE_REGISTRY_URL?.trim() ?? DEFAULT_REGISTRY_URL;
  // Known once the port is; no request arrives before.
  let origin = options.origin === undefined ? 'http://localhost' : parseOrigin(options.origin);
  const devAnywhere = options.devEndpointsAnywhere === true;

  // Query endpoints carry typed texts (a contact message) in the URL: allow a long one, as bodies.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    http: { maxHeaderSize: BODY_LIMIT },
  });

  // Every answer: no guessing of types, no framing, and no policy looser than its content needs.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    if (!reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', DATA_POLICY);
    return payload;
  });

  // The development endpoints; the push stream stays open, since an EventSource cannot add a
  // header: it only reads, and only the messages of the token it names.
  app.addHook('onRequest', async (request, reply) => {
    if (!isDevRequest(request)) return;
    if (normalisedPath(request.url) === '/__sandbox/push/events' && request.method === 'GET')
      return;
    const refusal = devRefusal(request, devAnywhere);
    if (refusal !== null) return reply.code(403).send({ error: refusal });
  });

  // ------------------------------------------------------------ the API
  await app.register(async (api) => {
    // Bodies are taken as raw text whatever they claim to be: the encoding is judged, not trusted.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );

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

      const entry = log.add({
        method: request.method,
        endpoint: name,
        encoding,
        contentType: contentType ?? null,
        rawQuery,
        rawBody,
        params,
        status: null,
        violation,
      });
      // The request is in the log at once; any answer, a refusal too, comes after the network's delay.
      if (options.latencyMs) await sleep(options.latencyMs);
      const answer = (status: number, body: string) => {
        entry.status = status;
        reply.code(status).headers(CORS).type('application/json; charset=utf-8');
        return sendText(request, reply, body);
      };

      if (request.method !== 'POST') {
        reply.header('allow', 'POST');
        return answer(405, JSON.stringify({ error: violation }));
      }
      if (violation !== null)
        return answer(endpoint ? 400 : 404, JSON.stringify({ error: violation }));

      const fault = faults.take(name);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.status !== undefined)
        return answer(
          fault.status,
          JSON.stringify({ error: 'fault switched on for this endpoint' }),
        );
      if (fault?.malformed) return answer(200, '[{"ad_id": "1", "title_en": "cut off');
      if (fault?.notArray) return answer(200, '{"status": "true"}');

      try {
        const records = endpoint!.handle({
          db,
          params: new Params(params),
          media: (path) => origin + path,
          registryUrl,
          now,
        });
        return answer(200, JSON.stringify(textRecords(records)));
      } catch (error) {
        if (error instanceof Refusal)
          return answer(error.status, JSON.stringify({ error: error.message }));
        // A bug of the sandbox, never of the caller: answer 500 and keep serving.
        entry.violation = `sandbox error: ${error instanceof Error ? error.message : String(error)}`;
        return answer(500, JSON.stringify({ error: 'internal error' }));
      }
    });
  });

  // ------------------------------------------------------------ web pages
  // With a web build served, its own pages stand at the addresses the share text names, as when
  // the web app is served at the service host's origin: a shared ad opens in the app's pages.
  let appPage: ((reply: FastifyReply) => FastifyReply) | null = null;
  app.get('/car_checkout', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    return sendPage(
      reply,
      checkoutPage(db, rawText(q.car_request_id), rawText(q.source), origin),
      origin,
    );
  });
  app.get('/ad', async (request, reply) =>
    appPage
      ? appPage(reply)
      : sendPage(
          reply,
          adPage(db, rawText((request.query as Record<string, unknown>).i), origin),
          origin,
        ),
  );
  app.get('/service', async (request, reply) =>
    appPage
      ? appPage(reply)
      : sendPage(
          reply,
          servicePage(db, rawText((request.query as Record<string, unknown>).i), origin),
          origin,
        ),
  );
  // The files that let the phones open these pages' links in the app.
  for (const [path, body] of [
    [ASSET_LINKS_PATH, assetLinks(linkSettings)],
    [APPLE_ASSOCIATION_PATH, appleAppSiteAssociation(linkSettings)],
  ] as const) {
    const text = JSON.stringify(body, null, 2);
    app.get(path, async (_request, reply) =>
      reply.header('cache-control', 'no-cache').type('application/json').send(text),
    );
  }
  app.get('/get', async (_request, reply) => sendPage(reply, downloadPage(), origin));
  app.get(PAGE_SCRIPT_PATH, async (_request, reply) =>
    reply
      .headers({ 'cache-control': 'no-cache', 'content-security-policy': DATA_POLICY })
      .type('text/javascript; charset=utf-8')
      .send(PAGE_SCRIPT),
  );

  // ------------------------------------------------------------ media
  // Pictures are drawn from their path and sent as raster pictures, JPEG photos and WebP logos, as
  // the retailer's server sends its uploads; the addresses keep the names of the drawings they are
  // made from. The committed files (videos) are served as they are.
  app.get('/media/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const picture = await rasterMedia(path);
    if (picture !== null) {
      return reply
        .headers({ ...CORS, 'cache-control': 'public, max-age=86400' })
        .type(picture.type)
        .send(picture.bytes);
    }
    const file = resolve(MEDIA_DIR, path);
    if (!file.startsWith(MEDIA_DIR + '/') || !existsSync(file))
      return reply.code(404).type('text/plain').send('no such media file');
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
    const data =
      b.data !== null && typeof b.data === 'object' && !Array.isArray(b.data)
        ? (b.data as Record<string, unknown>)
        : {};
    const title = rawText(b.title);
    const body = rawText(b.body);
    // The message also lands in the token's notification list, where opening it leads.
    const stored =
      b.store === false ? null : storePushNotification(db, token, { ...b, title, body }, now());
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
    if (!existsSync(index))
      throw new Error(`${index} does not exist: build the web app first (npm run build)`);
    // Files are looked up per request, so a rebuild into the same folder is served without a restart,
    // and its index.html, revalidated each time, names the new hashed files. The build writes .br and
    // .gz copies beside its files; the one the client accepts is sent.
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        const plain = file.replace(/\.(br|gz)$/, '');
        const urlPath = '/' + relative(root, plain).split(sep).join('/');
        reply.header('cache-control', cacheControlFor(urlPath));
        if (plain.endsWith('.html'))
          reply.header('content-security-policy', appPolicy(readFileSync(plain, 'utf8'), origin));
      },
    });
    appPage = (reply) => {
      const html = readFileSync(index, 'utf8');
      return reply
        .headers({
          'cache-control': 'no-cache',
          'content-security-policy': appPolicy(html, origin),
        })
        .type('text/html; charset=utf-8')
        .send(html);
    };
    // Any other page is the app's own: hand out index.html and let it route.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      const page =
        request.method === 'GET' &&
        !/^\/(__sandbox|media|Mobile_APIs)\//.test(path) &&
        !/\.[a-z0-9]+$/i.test(path);
      if (page && appPage) return appPage(reply);
      return reply.code(404).send({ error: 'not found' });
    });
  } else {
    await app.register(fastifyStatic, { root: MEDIA_DIR, serve: false });
  }

  await app.listen({ port: options.port, host: options.host ?? 'localhost' });
  const address = app.server.address() as AddressInfo;
  const port = address.port;
  if (options.origin === undefined) origin = `http://localhost:${port}`;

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
