// `npm start`: builds the web app when dist/ is missing, older than its sources or a browser-test
// build, then serves it with the sandbox API on $PORT (default 8080). Extra arguments go to the
// sandbox (`npm start -- --reset`).

import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isTestBuild, whyBuild } from './webBuildState.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const builtMarker = join(dist, 'index.html');

const port = process.env.PORT?.trim() || '8080';
// Number alone would accept a text such as 1e3, so digits are required first; 70000 passes that
// test and fails the range.
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number, not "${port}"`);
  process.exit(2);
}

const reason = whyBuild(root);
if (reason) {
  console.log(`Building the web app (${reason})...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when the build was killed or never started, which counts as a failure too.
  // An earlier build is served only if its index.html exists and it is no browser-test build.
  if (build.status !== 0) {
    if (!existsSync(builtMarker) || isTestBuild(dist)) {
      console.error('The build failed and there is no earlier build to serve.');
      process.exit(build.status ?? 1);
    }
    console.warn('The build failed; serving the earlier build in dist/.');
  }
}

const tsx = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
/**
 * Stdout is piped, not inherited, so the handler below can look for the address while passing the
 * text on.
 */
const child = spawn(
  tsx,
  ['sandbox/main.ts', '--port', port, '--static', 'dist', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);

let announced = false;
child.stdout.setEncoding('utf8');
child.stdout.on('data', (text) => {
  process.stdout.write(text);
  const match = !announced && /listening on (http:\/\/\S+)/.exec(text);
  if (match) {
    announced = true;
    console.log(`Dravena is running on ${match[1]}`);
  }
});

// The signal is only passed on: this process ends when the child does, with the child's code, or 1
// if a signal ended it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
