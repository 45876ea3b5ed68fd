/*
 * Tests what the sandbox sends at the level of bytes and headers: compression, cache lifetimes,
 * security policies, who may call the development endpoints, and how the request log is trimmed.
 * The pure functions and RequestLog are called directly; the rest goes over HTTP to sandboxes
 * started per group, mostly through raw, which neither unpacks a body nor tidies a path. Tests in
 * a group share one sandbox and its faults, log and build folder, so they restore what they plant,
 * and the rebuild test has to come after those that read the first build.
 */
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor, negotiate } from './delivery';
import { RequestLog } from './devtools';
import { callApi, devFetch, startTestSandbox, type TestSandbox } from './testing';

/**
 * One answer before any decoding. Node gives header names in lower case, so lookups must use that
 * form, and an absent header reads as undefined.
 */
interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * A call that sends exactly these headers and hands back the bytes as they came (fetch would unpack
 * them). The path goes out as written: a URL parser would already drop its dot segments.
 */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  // These two choose the socket only. A host entry in the headers replaces the Host line without
  // changing where the call goes, which the host name tests depend on.
  const { hostname, port } = new URL(url);
  const path = url.slice(url.indexOf('/', url.indexOf('//') + 2)) || '/';
  return new Promise((done, fail) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      // Collected as buffers and joined once at the end, since compressed bytes would be damaged
      // by a conversion to text.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Decodes by the header the server sent, not by what the test asked for, so a wrong
 * content-encoding shows up as a decoding error or as wrong text.
 */
const unpack = (r: Raw) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

describe('negotiate', () => {
  // Rows where the weights decide: with "gzip;q=1, br;q=0.5" brotli's 0.5 is below gzip's 1, so
  // gzip wins, while "*" gives both a weight of 1 and the tie goes to brotli. In "br;q=0,
  // gzip;q=0, *" both codings are named, so the star does not apply to them and nothing is left.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['GZIP;Q=0.8', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, gzip;q=0, *', null],
    ['deflate', null],
  ])('%j gives %j', (header, coding) => {
    expect(negotiate(header)).toBe(coding);
  });
});

// The long lifetime needs a file directly in /assets/ whose name ends in a hyphen and eight hash
// characters. The hash may itself contain a hyphen, as "bsIR7qx-" does. The pictures and icons
// fail the pattern because they lie in folders further down.
it.each([
  ['/assets/index-bsIR7qx-.js', 'public, max-age=31536000, immutable'],
  ['/assets/cairo-arabic-400-normal-CAYwymWN.woff2', 'public, max-age=31536000, immutable'],
  ['/assets/index-CTj3dbux.css', 'public, max-age=31536000, immutable'],
  ['/index.html', 'no-cache'],
  ['/favicon.svg', 'no-cache'],
  // Pictures the screens name keep their names from build to build.
  ['/assets/images/logo/logo_dark.png', 'no-cache'],
  ['/assets/icons/spec/gear-box.svg', 'no-cache'],
])('%s is cached as %s', (path, header) => {
  expect(cacheControlFor(path)).toBe(header);
});

// Uses a small hand-made build in a temporary folder, with ready-made .br and .gz copies beside
// the script.
describe('the web build as served', () => {
  let build: string;
  let web: TestSandbox;
  // Arabic text makes bytes and characters differ: the six-character word with its space takes 11
  // bytes, so 2000 of them are 12,000 characters but 22,000 bytes. A content-length counted in
  // characters would not match.
  const script = 'export const greeting = "' + 'مرحبا '.repeat(2000) + '";\n';
  // Holds single quotes but no double ones, so it fits in the double-quoted content attribute
  // unescaped and can be compared with the header as it stands.
  const policy = "default-src 'self'; script-src 'self'; img-src 'self' data:";

  beforeAll(async () => {
    build = mkdtempSync(join(tmpdir(), 'dravena-build-'));
    mkdirSync(join(build, 'assets'));
    writeFileSync(
      join(build, 'index.html'),
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}"><script type="module" src="/assets/index-AAAAAAAA.js"></script>`,
    );
    // Eight letters after the hyphen make this a hashed name to cacheControlFor, which the long
    // cache lifetime expected below relies on.
    writeFileSync(join(build, 'assets', 'index-AAAAAAAA.js'), script);
    writeFileSync(join(build, 'assets', 'index-AAAAAAAA.js.br'), brotliCompressSync(script));
    writeFileSync(join(build, 'assets', 'index-AAAAAAAA.js.gz'), gzipSync(script));
    web = await startTestSandbox({ staticDir: build });
  });
  afterAll(async () => {
    // The server is stopped before the folder it serves is removed.
    await web.dispose();
    rmSync(build, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
    ['identity', undefined, ''],
    ['', undefined, ''],
  ])(
    'to a client accepting %j sends the %s copy, with its type, length and Vary',
    async (accept, coding, suffix) => {
      // The empty case sends no accept-encoding at all, unlike "identity", which sends a header
      // naming neither coding. Both must get the plain file.
      const r = await raw(
        `${web.url}/assets/index-AAAAAAAA.js`,
        accept === '' ? {} : { 'accept-encoding': accept },
      );
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(coding);
      expect(r.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
      // Expected on the plain answer too: a shared cache must know that the same address has other
      // forms, or it could hand one client's form to another.
      expect(r.headers.vary).toMatch(/accept-encoding/i);
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      // Packs the script again with the settings used in beforeAll, which gives the length of the
      // copy that should have been sent.
      const onDisk =
        suffix === ''
          ? Buffer.from(script)
          : suffix === '.br'
            ? brotliCompressSync(script)
            : gzipSync(script);
      expect(r.body.length).toBe(onDisk.length);
      expect(unpack(r).toString()).toBe(script);
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  it('revalidates the page, and sends its own policy with framing refused', async () => {
    // "/baseScreen" is no file in the build. It is a route inside the app, so it has to answer
    // with the page itself, under the same headers.
    for (const path of ['/', '/index.html', '/baseScreen']) {
      const r = await raw(`${web.url}${path}`, { 'accept-encoding': 'br, gzip' });
      // The path is part of the compared value so that a failure names the address it came from.
      expect([path, r.status, r.headers['cache-control']]).toEqual([path, 200, 'no-cache']);
      // The first part is read back from the page's meta element; only the framing rule is added
      // by the server.
      expect(r.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
      expect(r.headers['x-frame-options']).toBe('DENY');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  // Rewrites the shared folder while the server keeps running, so an answer remembered from the
  // first build would fail here. The first script is gone afterwards.
  it('serves the new build after a rebuild, and none of the old hashed files', async () => {
    const next = build + '-next';
    mkdirSync(join(next, 'assets'), { recursive: true });
    try {
      // A rebuild empties the folder and writes new names, as the build does.
      rmSync(join(build, 'assets'), { recursive: true, force: true });
      mkdirSync(join(build, 'assets'));
      writeFileSync(
        join(build, 'index.html'),
        '<!doctype html><script type="module" src="/assets/index-BBBBBBBB.js"></script>',
      );
      writeFileSync(join(build, 'assets', 'index-BBBBBBBB.js'), 'rebuilt'.repeat(300));
      writeFileSync(
        join(build, 'assets', 'index-BBBBBBBB.js.br'),
        brotliCompressSync('rebuilt'.repeat(300)),
      );
      expect((await raw(`${web.url}/`)).body.toString()).toContain('index-BBBBBBBB.js');
      // Asked once per form, because a leftover compressed copy could still answer after the plain
      // file has gone. Unlike "/baseScreen", a missing asset must be a 404 and not the page.
      for (const accept of ['br', 'gzip', 'identity']) {
        expect(
          (await raw(`${web.url}/assets/index-AAAAAAAA.js`, { 'accept-encoding': accept })).status,
          accept,
        ).toBe(404);
      }
      const fresh = await raw(`${web.url}/assets/index-BBBBBBBB.js`, {
        'accept-encoding': 'gzip, br',
      });
      expect([fresh.status, fresh.headers['content-encoding']]).toEqual([200, 'br']);
      expect(unpack(fresh).toString()).toBe('rebuilt'.repeat(300));
      // Only a brotli copy was written: a gzip client gets the plain file, never a stale copy.
      const plain = await raw(`${web.url}/assets/index-BBBBBBBB.js`, { 'accept-encoding': 'gzip' });
      // The file is 2100 bytes (7 times 300), above COMPRESS_FROM_BYTES, and still comes
      // uncompressed: build files are sent as they lie on disk, not packed per request.
      expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([
        undefined,
        'rebuilt'.repeat(300),
      ]);
    } finally {
      rmSync(next, { recursive: true, force: true });
    }
  });
});

describe('answers of the API and the server', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    // An origin that differs from the address the tests call, so that media links show which of
    // the two they were built from.
    sb = await startTestSandbox({ origin: 'http://10.0.2.2:8080' });
  });
  afterAll(async () => {
    await sb.dispose();
  });

  // Sends the same call three times with different accept-encoding values and compares the answers
  // with the plain one.
  it('compresses a large answer for a client that takes it, and sends a small one as it is', async () => {
    const url = `${sb.url}/Mobile_APIs/get_ads`;
    const plain = await raw(url, {}, 'POST');
    const br = await raw(url, { 'accept-encoding': 'gzip, br' }, 'POST');
    const gz = await raw(url, { 'accept-encoding': 'gzip' }, 'POST');
    // Makes sure the answer is over the compression limit, without which the codings expected next
    // would not be due.
    expect(plain.body.length).toBeGreaterThan(1024);
    expect([
      plain.headers['content-encoding'],
      br.headers['content-encoding'],
      gz.headers['content-encoding'],
    ]).toEqual([undefined, 'br', 'gzip']);
    for (const r of [plain, br, gz]) {
      expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(r.headers.vary).toMatch(/accept-encoding/i);
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      expect(JSON.parse(unpack(r).toString())).toEqual(JSON.parse(plain.body.toString()));
    }
    // Sets a floor on the saving: a 30,000-byte answer would have to shrink below 10,000.
    expect(br.body.length).toBeLessThan(plain.body.length / 3);
    const small = await raw(
      `${sb.url}/Mobile_APIs/get_ad_info`,
      { 'accept-encoding': 'br' },
      'POST',
    );
    // The size is asserted along with the missing coding. Should this answer grow past the limit,
    // the test fails and says so, instead of no longer testing a small one.
    expect([small.body.length < 1024, small.headers['content-encoding']]).toEqual([
      true,
      undefined,
    ]);
  });

  it('builds media addresses from its configured origin, whatever Host the caller names', async () => {
    const r = await raw(`${sb.url}/Mobile_APIs/get_slider`, { host: 'evil.example' }, 'POST');
    // Parsing and writing the JSON again turns any escaped slashes into plain ones, so the pattern
    // finds the addresses however the body spelt them. The match ends at "/media/", which lets the
    // Set reduce all pictures to their distinct origins.
    const addresses =
      JSON.stringify(JSON.parse(r.body.toString())).match(/https?:\/\/[^"/]+\/media\//g) ?? [];
    expect(addresses.length).toBeGreaterThan(0);
    expect(new Set(addresses)).toEqual(new Set(['http://10.0.2.2:8080/media/']));
    const page = await raw(`${sb.url}/ad?i=1`, { host: 'evil.example' });
    expect(page.body.toString()).not.toContain('evil.example');
  });

  it('marks every answer against sniffing and framing, with a policy that lets nothing run in data', async () => {
    // An API answer, a media file, a rendered page and an unknown path, so that the error answer
    // is held to the same headers.
    for (const [path, method] of [
      ['/Mobile_APIs/get_slider', 'POST'],
      ['/media/slider/finance.svg', 'GET'],
      ['/ad?i=1', 'GET'],
      ['/nowhere', 'GET'],
    ]) {
      const r = await raw(`${sb.url}${path}`, {}, method);
      expect([path, r.headers['x-content-type-options'], r.headers['x-frame-options']]).toEqual([
        path,
        'nosniff',
        'DENY',
      ]);
      expect(r.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      // The pattern stops at the next semicolon and so looks at script-src alone. The rendered
      // page does allow inline styles, which must not count here.
      expect(r.headers['content-security-policy']).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    }
  });
});

// The tests share one sandbox. The fault on get_ads serves as a marker: a DELETE on the fault
// endpoint that got through would remove it.
describe('the development endpoints', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(async () => {
    await sb.dispose();
  });

  it.each([
    ['without the header', {}],
    ['with another value of the header', { 'x-sandbox': 'yes' }],
    [
      'from another site, header and all',
      { 'x-sandbox': '1', 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' },
    ],
    // A page's host name pointed at this machine: the socket is local, the name is not.
    ['under a host name that is not this machine', { 'x-sandbox': '1', host: 'evil.example' }],
  ])('refuse a reset %s, and leave the data as it was', async (_case, headers) => {
    sb.faults.set('get_ads', { status: 500 });
    for (const [path, method] of [
      ['/__sandbox/reset', 'POST'],
      ['/__sandbox/log', 'GET'],
      ['/__sandbox/fault', 'DELETE'],
      ['/__sandbox/push', 'POST'],
      ['/__sandbox/requests', 'GET'],
    ]) {
      // Covers one call per endpoint in its ordinary spelling; the other spellings have their own
      // test below.
      expect([path, (await raw(`${sb.url}${path}`, headers, method)).status]).toEqual([path, 403]);
    }
    expect(sb.faults.list()).toEqual({ get_ads: { status: 500 } });
    // Faults outlive a test in the shared sandbox, so the marker is taken away again.
    sb.faults.clear();
  });

  // Every way of writing a development address that a router, a file server or a proxy might
  // read as one: the guard must judge what is reached, not how it was spelt.
  const spellings: [string, (path: string) => string][] = [
    ['as it is', (p) => p],
    ['with escaped underscores', (p) => p.replace('__', '%5f%5f')],
    ['with escaped capitals', (p) => p.replace('__sandbox', '%5F%5Fsandbox')],
    [
      'with every letter escaped',
      (p) => p.replace(/[a-z]/g, (c) => `%${c.charCodeAt(0).toString(16)}`),
    ],
    ['escaped twice', (p) => p.replace('__', '%255f%255f')],
    ['with an escaped slash', (p) => p.replace('sandbox/', 'sandbox%2f')],
    ['with a doubled leading slash', (p) => '/' + p],
    ['with a doubled inner slash', (p) => p.replace('sandbox/', 'sandbox//')],
    ['with a dot segment', (p) => '/.' + p],
    ['climbing out of another folder', (p) => '/Mobile_APIs/..' + p],
    ['climbing out of an escaped folder', (p) => '/media/%2e%2e' + p],
    ['in capitals', (p) => p.toUpperCase()],
    ['in mixed case', (p) => p.replace('sandbox', 'SandBox')],
    ['with a trailing slash', (p) => p + '/'],
  ];
  // The methods are chosen so that a call let through mostly leaves a trace, such as an emptied
  // log or a lost fault.
  const endpointsCalled: [string, string][] = [
    ['/__sandbox/reset', 'POST'],
    ['/__sandbox/log', 'DELETE'],
    ['/__sandbox/fault', 'DELETE'],
    ['/__sandbox/requests', 'GET'],
    ['/__sandbox/push', 'POST'],
  ];
  const callers: [string, Record<string, string>][] = [
    ['without the header', {}],
    [
      'from another site, header and all',
      { 'x-sandbox': '1', 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' },
    ],
    ['under a host name that is not this machine', { 'x-sandbox': '1', host: 'evil.example' }],
  ];

  // Runs once per caller, with 14 spellings of 5 endpoints, so 70 requests each time.
  it.each(callers)(
    'refuse every spelling of every endpoint %s, with no cross-origin header, and change nothing',
    async (_caller, headers) => {
      sb.faults.set('get_ads', { status: 500 });
      await callApi(sb.url, 'get_brands');
      // Counted after the get_brands call, so that call cannot shift the number. An equal count at
      // the end also shows that the refused calls were not logged.
      const logged = sb.log.list().length;
      const answers: string[] = [];
      for (const [spelling, spell] of spellings) {
        for (const [path, method] of endpointsCalled) {
          const r = await raw(`${sb.url}${spell(path)}`, headers, method);
          const cors = r.headers['access-control-allow-origin'] ?? 'none';
          // Gives lines such as "POST /__sandbox/reset as it is: 403 none", where "none" stands
          // for an absent cross-origin header.
          answers.push(`${method} ${path} ${spelling}: ${r.status} ${cors}`);
        }
      }
      // Compared only after all requests are done, so one failure lists each spelling that got a
      // different answer.
      expect(answers.filter((a) => !a.endsWith(': 403 none'))).toEqual([]);
      expect(sb.faults.list()).toEqual({ get_ads: { status: 500 } });
      expect(sb.log.list().length).toBe(logged);
      sb.faults.clear();
    },
  );

  // This machine's own address on its network, if it has one: a call to it is not a loopback call.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i?.family === 'IPv4' && !i.internal)?.address;

  // Skipped on a machine that has no IPv4 address besides loopback, as there is then nothing to
  // call from outside.
  it.skipIf(outside === undefined)(
    'refuse every spelling from an address that is not this machine, whatever the Host says',
    async () => {
      // Listens on all interfaces; bound to loopback alone, it could not be reached at the network
      // address.
      const lan = await startTestSandbox({ host: '0.0.0.0' });
      try {
        lan.faults.set('get_ads', { status: 500 });
        const answers: string[] = [];
        for (const [spelling, spell] of spellings) {
          for (const [path, method] of endpointsCalled) {
            // The header and the Host are both what a local call would send, which leaves the
            // address as the sole reason to refuse.
            const r = await raw(
              `http://${outside}:${lan.port}${spell(path)}`,
              {
                'x-sandbox': '1',
                host: `localhost:${lan.port}`,
              },
              method,
            );
            answers.push(`${method} ${path} ${spelling}: ${r.status}`);
          }
        }
        expect(answers.filter((a) => !a.endsWith(': 403'))).toEqual([]);
        expect(lan.faults.list()).toEqual({ get_ads: { status: 500 } });
        // The same socket and header from this machine are let in: the refusal above is the address's.
        expect((await raw(`${lan.url}/__sandbox/requests`, { 'x-sandbox': '1' })).status).toBe(200);
      } finally {
        await lan.dispose();
      }
    },
  );

  it('answer a call of this machine with the header, and keep the push stream open to any reader', async () => {
    expect((await devFetch(`${sb.url}/__sandbox/reset`, { method: 'POST' })).status).toBe(200);
    const controller = new AbortController();
    // A plain fetch without the X-Sandbox header: this stream opens without it, unlike the
    // endpoints above. The promise resolves once the headers arrive, so the test need not wait for
    // a message.
    const stream = await fetch(`${sb.url}/__sandbox/push/events?token=anyone`, {
      signal: controller.signal,
    });
    expect(stream.status).toBe(200);
    // Read by the app's own page only: no other site may read a device's messages.
    expect(stream.headers.get('access-control-allow-origin')).toBeNull();
    // Closes the stream from this side, so that it is not still open when the sandbox is disposed
    // of.
    controller.abort();
  });

  // The setting lifts the demand for a local host name but not the one for the header: the same
  // call without it is still refused.
  it('answer other machines too when started to', async () => {
    const open = await startTestSandbox({ devEndpointsAnywhere: true });
    try {
      expect(
        (await raw(`${open.url}/__sandbox/log`, { 'x-sandbox': '1', host: 'sandbox.lan:8080' }))
          .status,
      ).toBe(200);
      expect((await raw(`${open.url}/__sandbox/log`, { host: 'sandbox.lan:8080' })).status).toBe(
        403,
      );
    } finally {
      await open.dispose();
    }
  });
});

describe('the request log', () => {
  it('falls back to its size budget, oldest first, and always keeps the newest call', () => {
    // The budget lies between one and two of the large calls added below: 131,072 for one, 262,144
    // for two.
    const log = new RequestLog(200_000);
    const add = (body: string) =>
      log.add({
        method: 'POST',
        endpoint: 'contact_us',
        encoding: 'form',
        contentType: null,
        rawQuery: '',
        rawBody: body,
        params: [['message', body]],
        status: null,
        violation: null,
      });
    for (let i = 0; i < 50; i++) add('x'.repeat(1_000_000));
    expect(log.size()).toBeLessThanOrEqual(200_000);
    // Each call keeps 64 Ki of its body and 64 Ki of its parameters: one fits, two do not.
    expect(log.list()).toHaveLength(1);
    // Numbering goes on over dropped calls: the one entry left is the fiftieth and has seq 50. Its
    // body of a million characters is cut to 65,536 and marked as truncated.
    expect(log.list()[0]).toMatchObject({ seq: 50, truncated: true });
    expect(log.list()[0].rawBody).toHaveLength(64 * 1024);
    for (let i = 0; i < 500; i++) add('a=1');
    // The limit is on size, not on the number of calls, so hundreds of short ones fit where a
    // single large one did.
    expect(log.list().length).toBeGreaterThan(400);
    expect(log.list().at(-1)!.seq).toBe(550);
    log.clear();
    // The size is checked beside the list, because a total left standing after clear would make
    // later calls drop out too early.
    expect([log.list().length, log.size()]).toEqual([0, 0]);
  });
});
