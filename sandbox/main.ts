// Command line of the sandbox: `npm run sandbox -- [--port N] [--db FILE] [--reset] [--seed large]
// [--static DIR] [--origin URL] [--latency MS] [--android-cert-sha256 LIST] [--apple-app-id ID]
// [--dev-endpoints-anywhere]`. Prints the address it listens on and keeps running until stopped.

import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { appLinkSettingsProblem } from './appLinkFiles';
import { parseOrigin, SANDBOX_APP_LINKS, startSandbox, type SandboxOptions } from './server';

/**
 * Settings parsed from the flags, as main passes them on. A field marked optional stays undefined
 * when its flag is absent; linkSettingsOf fills in the two app link ones.
 */
export interface Cli {
  port: number;
  dbPath: string;
  reset: boolean;
  seed: 'normal' | 'large';
  staticDir?: string;
  host?: string;
  origin?: string;
  latencyMs: number;
  androidCertSha256?: string[];
  appleAppId?: string;
  devEndpointsAnywhere: boolean;
}

const USAGE = `Usage: tsx sandbox/main.ts [options]
  --port N        port to listen on (default: $PORT, else 8080; 0 picks a free one)
  --host NAME     interface to listen on (default: localhost; 0.0.0.0 for a phone on the network)
  --db FILE       SQLite file (default: .sandbox/sandbox.db), created and seeded when new
  --reset         seed the file afresh, dropping favourites, orders and messages
  --seed large    add 1,200 showroom ads, for the benchmark
  --static DIR    also serve this web build (e.g. dist) at /
  --origin URL    address clients reach this server at, used in media addresses and web pages
                  (default: http://localhost:PORT; http://10.0.2.2:PORT for the Android emulator)
  --latency MS    hold every API answer back this many milliseconds, as a slow network would
                  (default 0; up to 120000)
  --android-cert-sha256 LIST
                  SHA-256 fingerprints (comma-separated) of the Android app's signing certificates,
                  put into /.well-known/assetlinks.json (default: a throwaway test value)
  --apple-app-id ID
                  TEAMID.bundle id put into /.well-known/apple-app-site-association
  --dev-endpoints-anywhere
                  let other machines call /__sandbox/ (reset, log, fault, push); by default only
                  this machine may, and always with the header "X-Sandbox: 1"
  --help          this text`;

/**
 * The digits check is needed because Number is laxer: it reads "1e3" as 1000, "0x50" as 80 and
 * blank text as 0. A minus sign fails the pattern too, so just the upper bound needs comparing,
 * and 0 passes.
 */
function portOf(text: string | undefined, what: string): number {
  const port = Number(text);
  if (text === undefined || !/^\d+$/.test(text.trim()) || port > 65535)
    throw new Error(`${what} must be a port number, not "${text ?? ''}"`);
  return port;
}

/** Reads the flags; a value may follow its flag or be joined with "=". Throws on anything unknown. */
export function parseArgs(
  argv: readonly string[],
  env: Record<string, string | undefined> = {},
): Cli | 'help' {
  // An unset, empty or blank PORT counts as absent and gives 8080. It is read before the flags, so
  // a later --port overwrites it.
  const envPort = env.PORT?.trim();
  const cli: Cli = {
    port: envPort ? portOf(envPort, 'PORT') : 8080,
    dbPath: '.sandbox/sandbox.db',
    reset: false,
    seed: 'normal',
    latencyMs: 0,
    devEndpointsAnywhere: false,
  };
  // Every case writes into the same object, so when a flag is repeated the last one wins.
  for (let i = 0; i < argv.length; i++) {
    // Cuts at the first "=" and keeps later ones in the value: "--db=a=b" gives the flag "--db"
    // and the value "a=b".
    const [flag, joined] =
      argv[i].startsWith('--') && argv[i].includes('=')
        ? [argv[i].slice(0, argv[i].indexOf('=')), argv[i].slice(argv[i].indexOf('=') + 1)]
        : [argv[i], undefined];
    // Has a side effect: with no joined value it moves i on to the next argument, so the loop
    // won't read that argument as a flag. Call it once per case, and not at all for flags without
    // a value. Using ?? rather than || matters for "--db=": the empty text is kept and refused
    // instead of swallowing the next argument.
    const value = () => {
      const v = joined ?? argv[++i];
      if (v === undefined || v === '') throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port':
        cli.port = portOf(value(), '--port');
        break;
      case '--host':
        cli.host = value();
        break;
      case '--db':
        cli.dbPath = value();
        break;
      case '--reset':
        cli.reset = true;
        break;
      case '--seed': {
        const mode = value();
        if (mode !== 'large' && mode !== 'normal')
          throw new Error(`--seed takes "large" or "normal", not "${mode}"`);
        cli.seed = mode;
        break;
      }
      case '--static':
        cli.staticDir = value();
        break;
      case '--origin':
        cli.origin = parseOrigin(value());
        break;
      case '--latency': {
        const text = value();
        const ms = Number(text);
        // Number alone would let "-5", "1.5" and "1e3" through, so the text must be digits before
        // the limit is compared.
        if (!/^\d+$/.test(text.trim()) || ms > 120_000)
          throw new Error(`--latency takes milliseconds from 0 to 120000, not "${text}"`);
        cli.latencyMs = ms;
        break;
      }
      case '--android-cert-sha256':
        // "ab:cd, ,ef" becomes ["AB:CD", "EF"]: blank entries drop out, so a trailing comma does
        // no harm. The shape of a fingerprint is not judged here but after the loop.
        cli.androidCertSha256 = value()
          .split(',')
          .map((f) => f.trim().toUpperCase())
          .filter((f) => f !== '');
        break;
      case '--apple-app-id':
        cli.appleAppId = value().trim();
        break;
      case '--dev-endpoints-anywhere':
        // Looks at joined directly, since calling value() would take the next argument as well.
        if (joined !== undefined) throw new Error(`${flag} takes no value`);
        cli.devEndpointsAnywhere = true;
        break;
      case '--help':
      case '-h':
        // Returns at once: flags after it are not read, while a bad flag before it has already
        // thrown.
        return 'help';
      default:
        throw new Error(`unknown option "${argv[i]}"`);
    }
  }
  // Waits until the loop is done, so the app link settings are judged as a complete set and the
  // order of the flags makes no difference.
  const problem = appLinkSettingsProblem(linkSettingsOf(cli));
  if (problem !== null) throw new Error(problem);
  return cli;
}

/**
 * Shared by parseArgs, which checks the result, and main, which starts the server with it, so the
 * settings served are the ones that were checked.
 */
function linkSettingsOf(cli: Cli) {
  return {
    ...SANDBOX_APP_LINKS,
    androidCertSha256: cli.androidCertSha256 ?? SANDBOX_APP_LINKS.androidCertSha256,
    appleAppId: cli.appleAppId ?? SANDBOX_APP_LINKS.appleAppId,
  };
}

/**
 * Exit codes tell failures apart: 2 for a bad command line, printed with the usage text, and 1
 * when starting or closing the server fails.
 */
async function main(): Promise<void> {
  let cli: Cli | 'help';
  try {
    cli = parseArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`sandbox: ${(error as Error).message}\n\n${USAGE}`);
    // process.exit has the return type never, which lets the compiler treat cli as assigned below.
    process.exit(2);
  }
  if (cli === 'help') {
    console.log(USAGE);
    return;
  }
  const options: SandboxOptions = {
    port: cli.port,
    host: cli.host,
    dbPath: cli.dbPath,
    reset: cli.reset,
    seed: cli.seed,
    staticDir: cli.staticDir,
    origin: cli.origin,
    latencyMs: cli.latencyMs,
    appLinks: linkSettingsOf(cli),
    devEndpointsAnywhere: cli.devEndpointsAnywhere,
  };
  // The address printed comes from the running server, not from cli.port, because with port 0 the
  // number isn't known until it listens.
  const sandbox = await startSandbox(options);
  const served = cli.staticDir ? `, serving ${cli.staticDir}` : '';
  const slow = cli.latencyMs ? `, answers held ${cli.latencyMs} ms` : '';
  console.log(
    `Sandbox API listening on ${sandbox.url} (db ${cli.dbPath}, ${cli.seed} seed${served}${slow})`,
  );

  // A second Ctrl+C while close() is still pending must not call it again. Handling these signals
  // replaces Node's default exit, so stop has to end the process itself.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Run only as the entry point, so tests can import parseArgs.
const entry = process.argv[1];
// import.meta.url has symbolic links resolved, while argv[1] may still be one, hence realpathSync.
// pathToFileURL then gives both sides the same form, with characters such as spaces escaped alike.
if (entry && import.meta.url === pathToFileURL(realpathSync(entry)).href) {
  main().catch((error: unknown) => {
    console.error(`sandbox: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
