// The sandbox's memory under a flood of megabyte bodies: 2,000 posts of 1 MB each, with the heap
// measured after a full collection at points along the way. Its request log keeps a bounded, owned
// copy of each call, so the figure must stay flat. Run with a collector to call:
//   node --expose-gc --import tsx tools/benchLogMemory.ts [--json] [--posts N]
import { startTestSandbox } from '../sandbox/testing';

const postsArg = process.argv.indexOf('--posts');
const POSTS = postsArg > 0 ? Number(process.argv[postsArg + 1]) : 2000;
const BODY_BYTES = 1_000_000;
const CHECKPOINTS = [0, 250, 500, 1000, 1500, 2000].filter((n) => n < POSTS).concat(POSTS);
const PARALLEL = 8;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.error('run with node --expose-gc');
  process.exit(2);
}

function heapMiB(): number {
  gc!();
  gc!();
  const usage = process.memoryUsage();
  return (usage.heapUsed + usage.external + usage.arrayBuffers) / 1024 / 1024;
}

const sb = await startTestSandbox();
// A form body sent to a query endpoint: refused and logged, never stored, so only the log can hold it.
const body = 'message=' + 'x'.repeat(BODY_BYTES - 'message='.length);
const url = `${sb.url}/Mobile_APIs/get_slider`;
const points: { posts: number; heapMiB: number; logMiB: number; entries: number }[] = [];
const measure = (posts: number) =>
  points.push({
    posts,
    heapMiB: heapMiB(),
    logMiB: sb.log.size() / 1024 / 1024,
    entries: sb.log.list().length,
  });

let sent = 0;
measure(0);
const started = performance.now();
for (const target of CHECKPOINTS.slice(1)) {
  while (sent < target) {
    const batch = Math.min(PARALLEL, target - sent);
    await Promise.all(
      Array.from({ length: batch }, () =>
        fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body,
        }).then((r) => r.arrayBuffer()),
      ),
    );
    sent += batch;
  }
  measure(sent);
}
const seconds = (performance.now() - started) / 1000;
await sb.dispose();

if (process.argv.includes('--json')) {
  console.log(JSON.stringify({ points, seconds, posts: POSTS, bodyBytes: BODY_BYTES }));
} else {
  for (const p of points)
    console.log(
      `${String(p.posts).padStart(5)} posts  heap ${p.heapMiB.toFixed(1).padStart(7)} MiB  log ${p.logMiB.toFixed(1).padStart(5)} MiB of text in ${p.entries} entries`,
    );
  console.log(`${POSTS} posts of ${BODY_BYTES / 1e6} MB in ${seconds.toFixed(1)} s`);
}
