/*
 * Checks what the store's file keeps when the sandbox is stopped and started again. Each test
 * fills a first instance over HTTP or by its seed, closes it, and then opens a second one on the
 * same sandbox.db through reopen. The close has to come first, so that the two never hold the file
 * together. Clean-up relies on two shared variables: one lists the reopened instances, the other
 * remembers whose directory to delete.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { devFetch, records, startTestSandbox, type TestSandbox } from './testing';

const open: Sandbox[] = [];
let first: TestSandbox | undefined;

afterEach(async () => {
  // Emptying the list while closing keeps a later test from closing the same instance twice. This
  // runs before the directory holding the open database file is removed.
  for (const sandbox of open.splice(0)) await sandbox.close();
  if (first) rmSync(first.dir, { recursive: true, force: true });
  first = undefined;
});

async function reopen(dbPath: string, reset = false): Promise<Sandbox> {
  // Port 0 lets the system pick a free port.
  const sandbox = await startSandbox({ port: 0, dbPath, reset });
  open.push(sandbox);
  return sandbox;
}

describe('the store across restarts', () => {
  it('keeps favourites, orders, messages and languages when started again on the same file', async () => {
    first = await startTestSandbox();
    const dbPath = join(first.dir, 'sandbox.db');
    await records(first.url, 'favourite_add', { query: { token: 'kept-device', ad_id: '8' } });
    await records(first.url, 'change_language', {
      query: { token: 'kept-device', language: 'en' },
    });
    await records(first.url, 'apply_cash_request', {
      form: { ad_id: '3', name: 'نورة', phone: '0500000001', city_id: '2', voucher: '' },
    });
    await records(first.url, 'contact_us', {
      query: {
        name: 'Ali',
        phone: '0500000002',
        request_number: '',
        subject: 'hello',
        message: 'مرحبا',
      },
    });
    const adsBefore = await records(first.url, 'get_ads');
    await first.close();

    const second = await reopen(dbPath);
    expect(await records(second.url, 'favourite_get', { query: { token: 'kept-device' } })).toEqual(
      [{ ad_id: '8' }],
    );
    expect(
      second.db.prepare('SELECT language FROM devices WHERE token = ?').get('kept-device'),
    ).toEqual({ language: 'en' });
    const stored = (await (await devFetch(`${second.url}/__sandbox/requests`)).json()) as Record<
      string,
      Record<string, unknown>[]
    >;
    // Comparing the whole list also catches a duplicated request.
    expect(stored.cash.map((r) => r.name)).toEqual(['نورة']);
    expect(stored.contact.map((r) => r.message)).toEqual(['مرحبا']);
    // The catalogue is the same one, not a second seed on top.
    const adsAfter = await records(second.url, 'get_ads');
    // Order counts here as well as content.
    expect(adsAfter.map((a) => [a.ad_id, a.title_en, a.price_new])).toEqual(
      adsBefore.map((a) => [a.ad_id, a.title_en, a.price_new]),
    );
  });

  it('starts afresh on the same file when asked to reset', async () => {
    first = await startTestSandbox();
    const dbPath = join(first.dir, 'sandbox.db');
    await records(first.url, 'favourite_add', { query: { token: 'gone-device', ad_id: '8' } });
    await first.close();

    const second = await reopen(dbPath, true);
    expect(await records(second.url, 'favourite_get', { query: { token: 'gone-device' } })).toEqual(
      [],
    );
    // An empty favourites list alone could come from an empty store; the count shows the catalogue
    // was seeded again.
    expect((await records(second.url, 'get_ads')).length).toBeGreaterThanOrEqual(80);
  });

  it('re-seeds a file seeded for the other size', async () => {
    first = await startTestSandbox({ seed: 'large' });
    const dbPath = join(first.dir, 'sandbox.db');
    expect((await records(first.url, 'get_ads', { query: { type: '3' } })).length).toBeGreaterThan(
      1000,
    );
    await first.close();

    // No reset is requested, so the differing seed size alone must cause the drop from over 1000
    // ads to under 100.
    const second = await reopen(dbPath);
    expect((await records(second.url, 'get_ads', { query: { type: '3' } })).length).toBeLessThan(
      100,
    );
  });
});
