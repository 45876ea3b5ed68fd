/*
 * Runs the sandbox's command line reader on argument lists and environments passed in by hand, so
 * no server starts and the real process arguments play no part. One table pairs inputs with the
 * whole settings object they must give, another pairs bad inputs with a pattern the error message
 * must match. Expected objects are spread from one shared set of defaults, so a row names just the
 * settings it changes.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './main';

describe('the sandbox command line', () => {
  // Optional settings such as host and origin are left out, because toEqual treats a missing key
  // and an undefined one alike.
  const defaults = {
    port: 8080,
    dbPath: '.sandbox/sandbox.db',
    reset: false,
    seed: 'normal',
    latencyMs: 0,
    devEndpointsAnywhere: false,
  };

  // PORT 9000 together with --port 8787 must give 8787: the flag beats the environment. Ports and
  // latencies of 0 are real values, not "unset".
  it.each([
    [[], {}, defaults],
    [[], { PORT: '9000' }, { ...defaults, port: 9000 }],
    [['--port', '8787'], { PORT: '9000' }, { ...defaults, port: 8787 }],
    [['--port=0'], {}, { ...defaults, port: 0 }],
    [
      ['--db', '.sandbox/e2e.db', '--reset', '--static', 'dist'],
      {},
      { ...defaults, dbPath: '.sandbox/e2e.db', reset: true, staticDir: 'dist' },
    ],
    [['--seed', 'large'], {}, { ...defaults, seed: 'large' }],
    [['--host', '0.0.0.0'], {}, { ...defaults, host: '0.0.0.0' }],
    [['--latency', '800'], {}, { ...defaults, latencyMs: 800 }],
    [['--latency=0'], {}, defaults],
    [
      ['--origin', 'http://10.0.2.2:8080/', '--dev-endpoints-anywhere'],
      {},
      { ...defaults, origin: 'http://10.0.2.2:8080', devEndpointsAnywhere: true },
    ],
    [
      [
        '--android-cert-sha256',
        'ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:ab:cd, AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:CD',
        '--apple-app-id',
        'ABCDE12345.sa.dravena.app',
      ],
      {},
      {
        ...defaults,
        androidCertSha256: [
          'AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:CD',
          'AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:CD',
        ],
        appleAppId: 'ABCDE12345.sa.dravena.app',
      },
    ],
  ])('reads %j with env %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected);
  });

  it('answers help for --help', () => {
    expect(parseArgs(['--reset', '--help'])).toBe('help');
  });

  // The patterns match the message text, so rewording an error in parseArgs can fail a row here. A
  // latency of 200000 is all digits and falls to the upper limit, while -5 and 1.5 fail the digits
  // check.
  it.each([
    [['--port'], /needs a value/],
    [['--port', 'eighty'], /port number/],
    [['--port', '70000'], /port number/],
    [['--seed', 'huge'], /"large" or "normal"/],
    [['--db', ''], /needs a value/],
    [['--verbose'], /unknown option/],
    [['dist'], /unknown option/],
    [['--origin', 'javascript:alert(1)'], /http or https/],
    [['--origin', '10.0.2.2:8080'], /http or https|address/],
    [['--dev-endpoints-anywhere=yes'], /takes no value/],
    [['--latency', 'slow'], /milliseconds/],
    [['--latency', '-5'], /milliseconds/],
    [['--latency', '1.5'], /milliseconds/],
    [['--latency', '200000'], /milliseconds/],
    [['--android-cert-sha256', 'AB:CD'], /not a SHA-256 fingerprint/],
    [['--apple-app-id', 'sa.dravena.app'], /not an Apple app id/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseArgs(argv)).toThrow(message);
  });

  it('refuses a PORT that is not a port number', () => {
    expect(() => parseArgs([], { PORT: 'http' })).toThrow(/PORT/);
  });
});
