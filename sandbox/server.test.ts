/*
 * Runs the sandbox server end to end over HTTP and checks what it answers, logs and stores. The
 * tests share one server, held in `sb`, up to the reset block; the blocks after that need other
 * start settings, so each starts and disposes its own. Endpoint calls go through `callApi` for the
 * raw answer or `records` for the list of records, the control routes under `/__sandbox` go
 * through `devFetch`, and `sb.db` reads the tables directly. The log and the faults are emptied
 * before each test but the database is not, so rows pile up from test to test. Tests that write
 * therefore use tokens, names or messages of their own, or compare counts from before and after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MAX_STORED_ROWS } from './endpoints';
import { premiumPlan } from './premiums';
import {
  callApi,
  devFetch,
  records,
  startTestSandbox,
  type CallOptions,
  type TestSandbox,
} from './testing';
import type { AppLinkSettings } from './appLinkFiles';
import { SANDBOX_APP_LINKS } from './server';
import { groupThousands } from './wire';

// 10:00 in Riyadh: a morning greeting.
const NOW = new Date('2025-03-10T07:00:00Z');

/**
 * One entry of the sandbox log as its control route sends it. `status` is null while an answer is
 * still being held back, and `violation` stays null for a call that was sent properly, even when
 * it was refused for its content. `params` is a list of pairs rather than an object so that the
 * order sent and repeated names survive. `truncated` marks an entry whose long values were
 * clipped.
 */
interface PublicLogEntry {
  endpoint: string;
  method: string;
  encoding: string;
  query: string;
  body: string;
  params: [string, string][];
  status: number | null;
  violation: string | null;
  truncated: boolean;
}

/**
 * Assigned in `beforeAll`, so it can be read in hooks, in tests and in helpers they call, but not
 * in the tables given to `it.each`: those are built while the file is being collected, when this
 * is still undefined.
 */
let sb: TestSandbox;

/**
 * Entries come in the order the calls arrived. Tests that make a single call take the first entry,
 * and those that may have made others before take the last with `at(-1)`. The cast is not checked
 * at run time, so a field missing from the answer shows up as a failed expectation in the test.
 */
async function logEntries(): Promise<PublicLogEntry[]> {
  return (await devFetch(`${sb.url}/__sandbox/log`)).json() as Promise<PublicLogEntry[]>;
}

/**
 * Checks the answer itself, so a fault the sandbox did not take fails here and not later as a
 * puzzling result in the test. The test for refused faults posts by itself because it expects 400.
 */
async function setFault(fault: Record<string, unknown>): Promise<void> {
  const response = await devFetch(`${sb.url}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.status).toBe(200);
}

// The clock handed to the server returns the same instant on each call, so the greeting test gets
// its morning text at whatever hour the suite runs.
beforeAll(async () => {
  sb = await startTestSandbox({ now: () => NOW });
});
afterAll(async () => {
  await sb.dispose();
});
// Without this, `logEntries()[0]` would be a call of an earlier test, and a fault left switched
// on, such as the 503 for "*", would break the tests that follow. Favourites, orders and devices
// are left in place.
beforeEach(() => {
  sb.log.clear();
  sb.faults.clear();
});

describe('how calls must travel', () => {
  // Each row gets the way of sending wrong, not the values. The voucher check is the special case:
  // the table of accepted calls further down shows it taking its parameter as a form or as a
  // query, yet sending both at once is refused here.
  it.each([
    ['a query endpoint sent a form body', 'get_ads', { form: { type: '4' } }],
    ['a query endpoint sent a form type with an empty body', 'get_brands', { form: {} }],
    [
      'a form endpoint with its parameters in the query',
      'apply_cash_request',
      { query: { ad_id: '1', name: 'Sara' } },
    ],
    ['a form endpoint with no body at all', 'get_cities', {}],
    [
      'parameters in both the query and a form body',
      'check_consultant_voucher',
      { query: { promocode: 'A7K2' }, form: { promocode: 'A7K2' } },
    ],
    [
      'a JSON body',
      'get_ad_info',
      { headers: { 'content-type': 'application/json' }, body: '{"ad_id":"1"}' },
    ],
    [
      'a text body without a content type',
      'search',
      { query: { query: 'camry' }, body: 'query=camry', headers: { 'content-type': 'text/plain' } },
    ],
    // Bytes carry no content type of their own: nothing says how to read them.
    [
      'a body with no content type at all',
      'get_slider',
      { body: new TextEncoder().encode('type=4') },
    ],
  ] as [string, string, CallOptions][])(
    'refuses %s with 400 and logs the violation',
    async (_case, endpoint, options) => {
      const answer = await callApi(sb.url, endpoint, options);
      expect(answer.status).toBe(400);
      // A good answer is a list, and the app takes a list as success, so a refusal has to carry
      // something else in its body.
      expect(Array.isArray(answer.json)).toBe(false);
      const [entry] = await logEntries();
      expect(entry.endpoint).toBe(endpoint);
      expect(entry.violation).toEqual(expect.any(String));
      expect(entry.status).toBe(400);
    },
  );

  // The method is judged before the endpoint name: a GET of `get_everything` answers 405, while a
  // POST of the same name answers 404 in a test below.
  it.each([
    ['GET', 'get_ads', { method: 'GET', query: { type: '4' } }],
    ['PUT', 'get_cities', { method: 'PUT', form: {} }],
    ['DELETE', 'favourite_remove', { method: 'DELETE', query: { token: 't', ad_id: '1' } }],
    ['HEAD', 'get_slider', { method: 'HEAD' }],
    ['OPTIONS', 'get_cities', { method: 'OPTIONS' }],
    ['PATCH', 'contact_us', { method: 'PATCH', query: { name: 'n', phone: '0500000000' } }],
    ['GET of an endpoint that does not exist', 'get_everything', { method: 'GET' }],
  ] as [string, string, CallOptions][])(
    'answers %s with 405 and "Allow: POST", and logs the violation',
    async (_case, endpoint, options) => {
      const answer = await callApi(sb.url, endpoint, options);
      // Comparing both values in one array makes a failure show the status and the header
      // together. The body is left alone because an answer to HEAD has none.
      expect([answer.status, answer.headers.get('allow')]).toEqual([405, 'POST']);
      const [entry] = await logEntries();
      expect(entry).toMatchObject({
        endpoint,
        method: options.method,
        status: 405,
        violation: expect.stringContaining('POST only'),
      });
    },
  );

  // The counterpart of the refusals: the smallest call of each kind that must pass. An endpoint
  // that takes a form needs the form content type even with nothing to send, hence `form: {}`,
  // while a query endpoint is content with no body. The last row holds because media types are
  // compared without regard to letter case.
  it.each([
    ['a query endpoint with no parameters', 'get_slider', {}],
    ['a query endpoint with parameters', 'get_ads', { query: { type: '2' } }],
    ['a form endpoint with an empty form body', 'get_banks', { form: {} }],
    [
      'the voucher check as a form (instalment form)',
      'check_consultant_voucher',
      { form: { promocode: 'A7K2' } },
    ],
    [
      'the voucher check as a query (cash form)',
      'check_consultant_voucher',
      { query: { promocode: 'A7K2' } },
    ],
    [
      'a form type with a charset in capitals',
      'get_employers',
      { form: {}, headers: { 'content-type': 'Application/X-WWW-Form-Urlencoded;Charset=UTF-8' } },
    ],
  ])('accepts %s', async (_case, endpoint, options) => {
    const answer = await callApi(sb.url, endpoint, options);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json; charset=utf-8/i);
    expect(Array.isArray(answer.json)).toBe(true);
    expect((await logEntries())[0].violation).toBeNull();
  });

  it('answers 404 for an endpoint that does not exist, and logs it', async () => {
    expect((await callApi(sb.url, 'get_everything')).status).toBe(404);
    // `__proto__` is a name that ordinary objects inherit, so looking an endpoint up in a plain
    // object without asking for own properties would find something here. It must be as unknown as
    // any other missing name.
    expect((await callApi(sb.url, '__proto__')).status).toBe(404);
    expect((await logEntries()).map((e) => e.violation)).toEqual([
      expect.stringContaining('get_everything'),
      expect.stringContaining('__proto__'),
    ]);
  });

  // The values are picked for their encoding. A space travels as "+", so "hi there" becomes
  // `hi+there`, and a real plus must become `%2B`, so "a+b" becomes `a%2Bb`. An empty value still
  // has its place, as `request_number=`.
  it('logs the method, encoding, raw query, raw body and the parameters in the order sent', async () => {
    await callApi(sb.url, 'contact_us', {
      query: [
        ['name', 'سارة أحمد'],
        ['phone', '0551234567'],
        ['request_number', ''],
        ['subject', 'a+b'],
        ['message', 'hi there'],
      ],
    });
    await callApi(sb.url, 'apply_cash_request', {
      form: [
        ['ad_id', '3'],
        ['name', 'Ali'],
        ['phone', '0500000000'],
        ['city_id', '2'],
        ['voucher', ''],
      ],
    });
    // The log was emptied before this test, so the two entries are the two calls above in the
    // order they were made.
    const [query, form] = await logEntries();
    expect(query).toMatchObject({
      method: 'POST',
      encoding: 'query',
      body: '',
      status: 200,
      violation: null,
    });
    // This is the query as it travelled, before decoding: the first Arabic letter is the two bytes
    // D8 B3 in UTF-8. The decoded values are checked separately through `params`.
    expect(query.query).toBe(
      'name=%D8%B3%D8%A7%D8%B1%D8%A9+%D8%A3%D8%AD%D9%85%D8%AF&phone=0551234567&request_number=&subject=a%2Bb&message=hi+there',
    );
    expect(query.params).toEqual([
      ['name', 'سارة أحمد'],
      ['phone', '0551234567'],
      ['request_number', ''],
      ['subject', 'a+b'],
      ['message', 'hi there'],
    ]);
    expect(form).toMatchObject({
      encoding: 'form',
      query: '',
      body: 'ad_id=3&name=Ali&phone=0500000000&city_id=2&voucher=',
    });
    // Only the names are compared here, since the raw body above already fixes the values. The
    // order must be that of the form, and the empty `voucher` must not be dropped.
    expect(form.params.map(([name]) => name)).toEqual([
      'ad_id',
      'name',
      'phone',
      'city_id',
      'voucher',
    ]);
  });
});

describe('records', () => {
  // The same price travels in two shapes: digits alone in the ad information and comma-grouped
  // text in the listing. Turning the first into the second with `groupThousands` ties them
  // together, and the lower bound of 10,000 makes sure there is a comma to find.
  it('lists prices with thousands commas and gives whole-number prices in the ad information', async () => {
    const [listed] = await records(sb.url, 'get_ads', { query: { type: '4' } });
    const [info] = await records(sb.url, 'get_ad_info', {
      query: { ad_id: listed.ad_id, token: 'x' },
    });
    expect(info.original_price_new).toMatch(/^\d+$/);
    expect(info.original_price_old).toMatch(/^\d+$/);
    expect(Number(info.original_price_new)).toBeGreaterThan(10_000);
    expect(listed.price_new).toBe(groupThousands(Number(info.original_price_new)));
    expect(listed.price_new).toContain(',');
  });

  it('gives every listed ad its own update time, a picture and several photos', async () => {
    const ads = await records(sb.url, 'get_ads');
    expect(ads.length).toBeGreaterThanOrEqual(80);
    // A set drops duplicates, so equal sizes mean that no two ads share an update time. That also
    // gives the newest-first check below just one right order.
    expect(new Set(ads.map((a) => a.last_update_date)).size).toBe(ads.length);
    // Year first and fixed width: text in this shape sorts the same way as the times it stands
    // for. The check that follows depends on it, as it sorts the strings, reverses them and
    // expects the order the server sent.
    for (const ad of ads)
      expect(ad.last_update_date).toMatch(/^\d{4}-\d\d-\d\d[ T]\d\d:\d\d:\d\d$/);
    // Newest first, as the listing shows before any sorting.
    expect([...ads.map((a) => a.last_update_date)].sort().reverse()).toEqual(
      ads.map((a) => a.last_update_date),
    );
    const photos = await records(sb.url, 'get_ad_photos', { query: { ad_id: ads[5].ad_id } });
    expect(photos.length).toBeGreaterThanOrEqual(3);
  });

  it('splits the ads over the four types, and "get_ads" without a type gives them all', async () => {
    const all = await records(sb.url, 'get_ads');
    const byType = await Promise.all(
      ['1', '2', '3', '4'].map((type) => records(sb.url, 'get_ads', { query: { type } })),
    );
    for (const list of byType) expect(list.length).toBeGreaterThan(5);
    // The four lists must add up to the full list. An ad with a type outside 1 to 4 would make the
    // sum too small, and one listed under two types would make it too large.
    expect(byType.reduce((n, list) => n + list.length, 0)).toBe(all.length);
    expect(await records(sb.url, 'get_ads', { query: { type: '9' } })).toEqual([]);
  });

  // A single item still comes as a list with one record, and "nothing found" is an empty list with
  // status 200, not an error. The unknown cases cover an absent id, an empty one, "0", an id past
  // the last, and a plan over zero months.
  it('answers a one-record array for single items and "[]" for an unknown id', async () => {
    const single = [
      ['get_ad_info', { ad_id: '1', token: 't' }],
      ['single_service_details', { service_id: '1' }],
      [
        'ad_premiums_calculation',
        { ad_id: '1', len_year_finance: '60', first_payment_finance: '0' },
      ],
    ] as const;
    for (const [endpoint, query] of single) {
      expect(await records(sb.url, endpoint, { query })).toHaveLength(1);
    }
    const unknown: [string, Record<string, string>][] = [
      ['get_ad_info', { ad_id: '999999', token: 't' }],
      ['get_ad_info', { ad_id: '0' }],
      ['get_ad_info', { ad_id: '' }],
      ['get_ad_info', {}],
      ['get_ad_photos', { ad_id: '999999' }],
      ['ad_extra_options_safety', { ad_id: '999999' }],
      ['single_service_details', { service_id: '4242' }],
      [
        'ad_premiums_calculation',
        { ad_id: '999999', len_year_finance: '60', first_payment_finance: '0' },
      ],
      [
        'ad_premiums_calculation',
        { ad_id: '1', len_year_finance: '0', first_payment_finance: '0' },
      ],
      ['get_modells', { brand_id: '999' }],
      ['get_classes', { model_id: '999' }],
    ];
    for (const [endpoint, query] of unknown) {
      const answer = await callApi(sb.url, endpoint, { query });
      // Compares the raw text, so that `[ ]`, `null` or a list holding an empty record would fail.
      // The endpoint is part of the array because the rows run in one loop, and a failure must say
      // which one it was.
      expect([endpoint, answer.status, answer.text]).toEqual([endpoint, 200, '[]']);
    }
  });

  it('has every option group, every filter list, and models and classes for every brand', async () => {
    for (const group of ['comforts', 'out_equipment', 'safety', 'techniques']) {
      expect(
        (await records(sb.url, `ad_extra_options_${group}`, { query: { ad_id: '1' } })).length,
      ).toBeGreaterThanOrEqual(3);
    }
    // Each row names the endpoint, the field holding the id, and one label field that must not be
    // empty. The Arabic and English names are sampled across the rows rather than both being
    // checked for each list.
    const lists: [string, string, string][] = [
      ['get_cars_import', 'import_id', 'name_en'],
      ['get_cars_drivetrain', 'wheels_drive_id', 'name_ar'],
      ['get_cars_cylinders', 'cylinder_id', 'cylinder_number'],
      ['get_cars_engine', 'engine_id', 'engine_size'],
      ['get_cars_inside_colours', 'inside_colour_id', 'colour_name_ar'],
      ['get_cars_outside_colours', 'outside_colour_id', 'colour_name_en'],
      ['get_cars_gear', 'gear_type_id', 'name_en'],
      ['get_cars_fuel', 'fuel_id', 'name_ar'],
      ['get_cars_chassis', 'chassis_id', 'name_en'],
      ['get_cars_years', 'year_id', 'year_value'],
    ];
    for (const [endpoint, idField, label] of lists) {
      const list = await records(sb.url, endpoint);
      expect(list.length, endpoint).toBeGreaterThan(1);
      for (const record of list) {
        // Ids must be whole numbers from 1 without leading zeros. In the ad filter "0" means that
        // any value will do, so a list entry with the id "0" could not be chosen there.
        expect(record[idField], endpoint).toMatch(/^[1-9]\d*$/);
        expect(record[label], endpoint).not.toBe('');
      }
    }
    const brands = await records(sb.url, 'get_brands');
    expect(brands.length).toBeGreaterThanOrEqual(10);
    for (const brand of brands) {
      // The range U+0600 to U+06FF is the Arabic block, so a name filled in with Latin letters
      // alone fails.
      expect(brand.brand_name_ar).toMatch(/[\u0600-\u06ff]/);
      // Follows the chain a user goes through, from brand to model to class. The length check
      // comes first because `models[0]` below would be undefined for a brand without models.
      const models = await records(sb.url, 'get_modells', { query: { brand_id: brand.brand_id } });
      expect(models.length, brand.brand_name_en).toBeGreaterThan(0);
      expect(
        (await records(sb.url, 'get_classes', { query: { model_id: models[0].model_id } })).length,
      ).toBeGreaterThan(0);
    }
  });

  it('puts " <br> " and the registry link into the FAQ answers', async () => {
    const faqs = await records(sb.url, 'get_faqs');
    expect(
      faqs.every((f) => f.answer_ar.includes(' <br> ') && f.answer_en.includes(' <br> ')),
    ).toBe(true);
    expect(faqs.some((f) => f.answer_en.includes('https://registry.example.com/dravena'))).toBe(
      true,
    );
    // The name in braces must not reach a reader. Together with the check above it shows that the
    // address itself stands in the text.
    expect(faqs.some((f) => f.answer_ar.includes('{registry}'))).toBe(false);
  });

  it('sends notifications of every type, testimonials with SVG avatars and at least two videos', async () => {
    const types = new Set(
      (await records(sb.url, 'get_notifications', { query: { token: 'someone' } })).map(
        (n) => n.type,
      ),
    );
    expect([...types].sort()).toEqual(['0', '1', '2', '3', '4']);
    const testimonials = await records(sb.url, 'testimonials');
    expect(testimonials.every((t) => t.image.endsWith('.svg'))).toBe(true);
    expect((await records(sb.url, 'testimonials_videos')).length).toBeGreaterThanOrEqual(2);
  });

  it('lists services from several centres in several cities', async () => {
    const services = await records(sb.url, 'get_polishing_services');
    expect(new Set(services.map((s) => s.provider_name_en)).size).toBeGreaterThanOrEqual(3);
    expect(new Set(services.map((s) => s.city_name_en)).size).toBeGreaterThanOrEqual(3);
  });

  // Gathers the picture and video addresses from the answers and fetches each distinct one, so a
  // record pointing to a file the sandbox cannot serve fails here. The ads are asked one by one
  // for their photos and their showroom logo, and the set then folds addresses used by several
  // records into one request.
  it('serves every picture and video address it hands out', async () => {
    const addresses = new Set<string>();
    // Adds the named fields of each record to the set and passes over fields that are missing or
    // empty, so a record without a logo adds nothing.
    const take = (list: Record<string, string>[], ...fields: string[]) =>
      list.forEach((r) => fields.forEach((f) => r[f] && addresses.add(r[f])));
    const ads = await records(sb.url, 'get_ads');
    take(ads, 'image', 'brand_logo', 'logo');
    for (const ad of ads) {
      take(await records(sb.url, 'get_ad_photos', { query: { ad_id: ad.ad_id } }), 'image');
      take(await records(sb.url, 'get_ad_info', { query: { ad_id: ad.ad_id } }), 'showroom_logo');
    }
    take(await records(sb.url, 'get_brands'), 'logo');
    take(await records(sb.url, 'get_slider'), 'image_url');
    take(await records(sb.url, 'get_polishing_services'), 'image', 'provider_logo');
    take(await records(sb.url, 'testimonials'), 'image');
    take(await records(sb.url, 'testimonials_videos'), 'video');
    expect(addresses.size).toBeGreaterThan(50);
    // A few at a time, as a page asks for them: on a machine that has not drawn them before, each
    // picture is drawn on its first request.
    const queue = [...addresses];
    // Takes one address off the shared queue, checks it and calls itself until the queue is empty.
    // Six of these run side by side. Two cannot take the same address, because `shift` finishes
    // before any of them reaches an `await`.
    const fetchNext = async (): Promise<void> => {
      const address = queue.shift();
      if (address === undefined) return;
      expect(address.startsWith(`${sb.url}/media/`), address).toBe(true);
      const response = await fetch(address);
      expect([address, response.status]).toEqual([address, 200]);
      // The type depends on the ending: `.mp4` must answer as video, and the rest as JPEG or WebP.
      // That includes the testimonial avatars, whose addresses end in `.svg` and which are fetched
      // here too.
      expect(response.headers.get('content-type'), address).toMatch(
        address.endsWith('.mp4') ? /^video\/mp4/ : /^image\/(jpeg|webp)$/,
      );
      // Reads the picture to its end before the next is asked for, so no more than six transfers
      // are open at once.
      await response.arrayBuffer();
      return fetchNext();
    };
    await Promise.all(Array.from({ length: 6 }, fetchNext));
  }, 180_000);

  it('answers 404 for media it does not have, including paths that climb out of its folder', async () => {
    // `fetch` works out dot segments before it sends, also when the dots are written as `%2e`, so
    // those two paths arrive as `/package.json` and `/server.ts`. The one with `%2F` arrives as
    // written, because an encoded slash does not divide segments, and the media route has to deal
    // with it.
    for (const path of [
      'cars/sedan/white/moon.svg',
      'brands/nobody.svg',
      '..%2Fserver.ts',
      '%2e%2e/%2e%2e/package.json',
      'videos/../../server.ts',
    ]) {
      expect((await fetch(`${sb.url}/media/${path}`)).status, path).toBe(404);
    }
  });
});

describe('favourites, greeting and language by device token', () => {
  const fav = (endpoint: string, token: string, adId: string) =>
    records(sb.url, endpoint, { query: { token, ad_id: adId } });
  const favourites = async (token: string) =>
    (await records(sb.url, 'favourite_get', { query: { token } })).map((r) => r.ad_id);
  // Leaves the token out altogether when none is given, since a call without the parameter is a
  // case of its own. The result is the text "true" or "false", not a boolean, and the ad must
  // exist for there to be a first record.
  const isFavourite = async (adId: string, token?: string) =>
    (
      await records(sb.url, 'get_ad_info', {
        query: token === undefined ? { ad_id: adId } : { ad_id: adId, token },
      })
    )[0].is_favorite_ad;

  // Device a adds 2, 5 and 2 again and ends with two favourites, device b has just 7, and device
  // c, which added nothing, gets an empty list. The ids are sorted because the order of favourites
  // is not what is being checked. Removing 2 must leave 5 in place and turn the flag in the ad
  // information back to "false".
  it('keeps each device its own favourites and says so in the ad information', async () => {
    expect(await fav('favourite_add', 'device-a', '2')).toEqual([{ status: 'true' }]);
    await fav('favourite_add', 'device-a', '5');
    await fav('favourite_add', 'device-a', '2'); // twice is still one
    await fav('favourite_add', 'device-b', '7');
    expect((await favourites('device-a')).sort()).toEqual(['2', '5']);
    expect(await favourites('device-b')).toEqual(['7']);
    expect(await favourites('device-c')).toEqual([]);
    expect([
      await isFavourite('2', 'device-a'),
      await isFavourite('2', 'device-b'),
      await isFavourite('2'),
    ]).toEqual(['true', 'false', 'false']);

    expect(await fav('favourite_remove', 'device-a', '2')).toEqual([{ status: 'true' }]);
    expect(await favourites('device-a')).toEqual(['5']);
    expect(await isFavourite('2', 'device-a')).toBe('false');
  });

  // These refusals come as an ordinary list with status "false", unlike the orders below, which
  // fail with 422. In the last row "3abc" must not be read as ad 3, which is what `parseInt` would
  // make of it.
  it.each([
    ['no token', { ad_id: '3' }],
    ['the text "null" the app sends without a token', { token: 'null', ad_id: '3' }],
    ['an ad that does not exist', { token: 'device-d', ad_id: '999999' }],
    ['an id that is not a number', { token: 'device-d', ad_id: '3abc' }],
  ])('answers "false" and stores nothing for %s', async (_case, query) => {
    expect(await records(sb.url, 'favourite_add', { query })).toEqual([{ status: 'false' }]);
    expect(await favourites('device-d')).toEqual([]);
    // If the text "null" were stored as a token, all devices that send it would share one list of
    // favourites. It has to count as no token at all.
    expect(await favourites('null')).toEqual([]);
  });

  // The choice between the two greetings hangs on whether the device is already known, not on the
  // language: the first call records the visit and the second finds it. Each answer carries both
  // languages. The language sent is only stored, and the later "ar" replaces "en", which is why
  // the row ends with "ar" and two visits.
  it('greets a new device once and a returning one as such, in both languages', async () => {
    const first = (
      await records(sb.url, 'welcoming', { query: { token: 'greet-me', language: 'en' } })
    )[0];
    const again = (
      await records(sb.url, 'welcoming', { query: { token: 'greet-me', language: 'ar' } })
    )[0];
    expect(first.message_en).toBe('Good morning, welcome to Dravena');
    expect(first.message_ar).toMatch(/^صباح الخير/);
    expect(again.message_en).toBe('Good morning, welcome back');
    expect(first.slider_time).toMatch(/^\d+$/);
    const row = sb.db
      .prepare('SELECT language, visits FROM devices WHERE token = ?')
      .get('greet-me');
    expect(row).toEqual({ language: 'ar', visits: 2 });
  });

  it('stores the language a device changes to, and refuses an unknown one', async () => {
    expect(
      await records(sb.url, 'change_language', { query: { token: 'lang-device', language: 'en' } }),
    ).toEqual([{ status: 'true' }]);
    expect(
      await records(sb.url, 'change_language', { query: { token: 'lang-device', language: 'fr' } }),
    ).toEqual([{ status: 'false' }]);
    // The refused "fr" must leave the earlier choice alone, so the row still holds "en".
    expect(
      sb.db.prepare('SELECT language FROM devices WHERE token = ?').get('lang-device'),
    ).toEqual({ language: 'en' });
  });

  // The stream must be open before the message is pushed: `fetch` resolves once the answer's
  // headers are in, while the body stays open, and `delivered: 1` then confirms that the push
  // found this one listener. The same message must afterwards appear in the device's stored
  // notifications and not in another device's.
  it("hands a pushed message to the device stream and adds it to that device's notifications only", async () => {
    const controller = new AbortController();
    const stream = await fetch(`${sb.url}/__sandbox/push/events?token=push-device`, {
      signal: controller.signal,
    });
    const reader = stream.body!.getReader();
    const push = await devFetch(`${sb.url}/__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        token: 'push-device',
        title: 'عرض جديد',
        body: 'خصم',
        type: '2',
        redirect_id: '4',
      }),
    });
    expect(await push.json()).toMatchObject({ delivered: 1 });
    let received = '';
    // A stream comes in pieces of any size, and something else may precede the message, so reading
    // goes on until a data line has begun.
    while (!received.includes('data:'))
      received += new TextDecoder().decode((await reader.read()).value);
    // The event stream does not end by itself, so the client has to close it.
    controller.abort();
    // Cuts out the text between "data:", which is five characters long, and the end of that line,
    // then parses it. A space after the colon does no harm, as `JSON.parse` skips leading blanks.
    expect(JSON.parse(received.slice(received.indexOf('data:') + 5).split('\n')[0])).toMatchObject({
      title: 'عرض جديد',
      body: 'خصم',
    });

    const mine = await records(sb.url, 'get_notifications', { query: { token: 'push-device' } });
    // The newest notification comes first, ahead of the ones seeded for all devices. A push has
    // one title and one body, and each fills both languages, so the Arabic title and the English
    // text are checked against the same message.
    expect(mine[0]).toMatchObject({
      type: '2',
      redirect_id: '4',
      title_ar: 'عرض جديد',
      text_en: 'خصم',
    });
    const others = await records(sb.url, 'get_notifications', {
      query: { token: 'another-device' },
    });
    expect(others.some((n) => n.title_ar === 'عرض جديد')).toBe(false);
  });
  // A push goes through the control route while notifications are read through an endpoint, and
  // both must reduce a token to the same key: "  padded-device \n" is stored where "padded-device"
  // looks. Three spaces leave nothing after trimming, and 5,000 characters are past what a token
  // may have, so both get 400.
  it('files a pushed message under the token as the endpoints read it, and refuses a token no device has', async () => {
    const push = (token: string) =>
      devFetch(`${sb.url}/__sandbox/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, title: 'padded', body: 'b', store: true }),
      });
    expect((await push('  padded-device \n')).status).toBe(200);
    expect(
      (await records(sb.url, 'get_notifications', { query: { token: 'padded-device' } }))[0]
        .title_en,
    ).toBe('padded');
    for (const token of ['   ', 'x'.repeat(5000)]) expect((await push(token)).status).toBe(400);
  });
});

describe('orders, messages and advisor codes', () => {
  // Codes are compared without regard to letter case or surrounding spaces. Being on record is not
  // enough, as the retired advisor's code shows. Even for a code that fails, the answer is a list
  // with "false" in it rather than an error status.
  it.each([
    ['an active code', 'A7K2', 'true'],
    ['a code in other letter case', 'a7k2', 'true'],
    ['a code with spaces around it', '  M3R9 ', 'true'],
    ["a retired advisor's code", 'X0X0', 'false'],
    ['an unknown code', 'ZZZZ', 'false'],
    ['an empty code', '', 'false'],
    ['a quote that would break a built SQL string', "' OR '1'='1", 'false'],
  ])('checks %s against the advisors', async (_case, promocode, expected) => {
    const [answer] = await records(sb.url, 'check_consultant_voucher', { form: { promocode } });
    expect(answer.promoCodeStatus).toBe(expected);
  });

  // The orders go out as forms and the contact message as a query, and all three are then read
  // back through the control route. A code that matches no advisor does not stop an order: it is
  // kept with `voucher_valid` 0, where the active code gives 1.
  it('stores instalment and cash requests and contact messages as sent, Arabic included', async () => {
    const premium = await records(sb.url, 'apply_premiums_request', {
      form: [
        ['name', 'محمد العلي'],
        ['phone', '0551112222'],
        ['salary', '12000'],
        ['deductions', '1500'],
        ['city_id', '1'],
        ['bank_id', '2'],
        ['employer_id', '3'],
        ['violations', 'لا'],
        ['voucher', 'A7K2'],
        ['ad_id', '4'],
      ],
    });
    expect(premium[0].status).toBe('true');
    await records(sb.url, 'apply_cash_request', {
      form: [
        ['ad_id', '6'],
        ['name', 'Lina'],
        ['phone', '0553334444'],
        ['city_id', '5'],
        ['voucher', 'nope'],
      ],
    });
    await records(sb.url, 'contact_us', {
      query: [
        ['name', 'خالد'],
        ['phone', '0501234567'],
        ['request_number', ''],
        ['subject', 'طلب سيارة من خلال التطبيق'],
        ['message', 'أبحث عن لاندكروزر 2024'],
      ],
    });

    const stored = (await (await devFetch(`${sb.url}/__sandbox/requests`)).json()) as Record<
      string,
      Record<string, unknown>[]
    >;
    expect(stored.premium[0]).toMatchObject({
      name: 'محمد العلي',
      salary: '12000',
      violations: 'لا',
      voucher: 'A7K2',
      voucher_valid: 1,
      ad_id: '4',
    });
    expect(stored.cash[0]).toMatchObject({
      name: 'Lina',
      ad_id: '6',
      city_id: '5',
      voucher_valid: 0,
    });
    // The logging test at the top has already stored a contact message when the whole file runs,
    // so finding this one at index 0 relies on the list starting with the newest.
    expect(stored.contact[0]).toMatchObject({
      subject: 'طلب سيارة من خلال التطبيق',
      message: 'أبحث عن لاندكروزر 2024',
      request_number: '',
    });
  });

  // The name and the phone are treated differently: a name of two spaces is accepted and stored
  // unchanged, while a phone of one space is refused. The fixed message text is what finds these
  // rows again among those of other tests, and the single row in the result shows that the refused
  // call left nothing behind.
  it('keeps a contact message whose name is only spaces, and refuses one with no phone to answer', async () => {
    const send = (name: string, phone: string) =>
      callApi(sb.url, 'contact_us', {
        query: [
          ['name', name],
          ['phone', phone],
          ['request_number', ''],
          ['subject', 's'],
          ['message', 'blank-name check'],
        ],
      });
    expect((await send('  ', '0501234567')).json).toEqual([{ status: 'true' }]);
    expect((await send('Ali', ' ')).status).toBe(422);
    const stored = sb.db
      .prepare("SELECT name, phone FROM contact_messages WHERE message = 'blank-name check'")
      .all();
    expect(stored).toEqual([{ name: '  ', phone: '0501234567' }]);
  });

  // The app counts any list as an accepted order, so a refusal has to be a failing status.
  it.each([
    [
      'apply_cash_request',
      'cash_requests',
      [
        ['ad_id', '999999'],
        ['name', 'x'],
        ['phone', '0500000000'],
        ['city_id', '1'],
        ['voucher', ''],
      ],
    ],
    [
      'apply_cash_request',
      'cash_requests',
      [
        ['ad_id', 'abc'],
        ['name', 'x'],
        ['phone', '0500000000'],
        ['city_id', '1'],
        ['voucher', ''],
      ],
    ],
    [
      'apply_premiums_request',
      'premium_requests',
      [
        ['name', 'x'],
        ['phone', '0500000000'],
        ['salary', '1'],
        ['deductions', '0'],
        ['city_id', '1'],
        ['bank_id', '1'],
        ['employer_id', '1'],
        ['violations', ''],
        ['voucher', ''],
        ['ad_id', '0'],
      ],
    ],
  ] as [string, string, [string, string][]][])(
    'refuses %s for an ad that does not exist with 422, storing nothing',
    async (endpoint, table, form) => {
      // The table name is put into the statement as text because SQL parameters can stand for
      // values but not for names. It comes from the rows above, not from a request.
      const count = () =>
        (sb.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      // Earlier tests have left orders in these tables, so the count is compared with its own
      // value before the call and not with zero.
      const before = count();
      const answer = await callApi(sb.url, endpoint, { form });
      expect(answer.status).toBe(422);
      expect(Array.isArray(answer.json)).toBe(false);
      expect(count()).toBe(before);
      // A well-sent call: no contract violation is logged.
      expect((await logEntries()).at(-1)).toMatchObject({ status: 422, violation: null });
    },
  );
});

// The first table below sends values just beyond what each form allows, the second sends values
// just within. A change to a limit in the endpoints has to be made on both sides here.
describe('what the forms would not send', () => {
  // The three base records are complete and acceptable as they stand. Each row then changes as
  // little as it can, so a refusal can be put down to that change.
  const premium: Record<string, string> = {
    name: 'محمد العلي',
    phone: '0551112222',
    salary: '12000',
    deductions: '1500',
    city_id: '1',
    bank_id: '1',
    employer_id: '1',
    violations: '',
    voucher: '',
    ad_id: '4',
  };
  const cash: Record<string, string> = {
    ad_id: '6',
    name: 'Lina',
    phone: '0553334444',
    city_id: '1',
    voucher: '',
  };
  const contact: Record<string, string> = {
    name: 'Ali',
    phone: '0501234567',
    request_number: '',
    subject: 'hello',
    message: 'a message',
  };
  // Ties each endpoint to its table, its base record and the way its parameters travel. `as` is
  // used as the option name when calling, so it must be "form" or "query". With `as const` the
  // keys and values keep their literal types, and `Target` follows from the keys.
  const apply = {
    apply_premiums_request: { table: 'premium_requests', base: premium, as: 'form' },
    apply_cash_request: { table: 'cash_requests', base: cash, as: 'form' },
    contact_us: { table: 'contact_messages', base: contact, as: 'query' },
  } as const;
  type Target = keyof typeof apply;
  const count = (table: string) =>
    (sb.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // Lays the changes over the base record, where null removes a parameter and an empty string
  // sends it empty. For the cash order, `{ name: null }` sends the other four fields and no name
  // at all, while `{ name: '' }` sends `name=` among them.
  const send = (endpoint: Target, changes: Record<string, string | null>) => {
    const { base, as } = apply[endpoint];
    const pairs = Object.entries({ ...base, ...changes }).filter(
      (pair): pair is [string, string] => pair[1] !== null,
    );
    return callApi(sb.url, endpoint, { [as]: pairs });
  };

  // The limits are tested one step over: 36 letters where 35 pass, 1,025 where 1,024 pass, 5,001
  // where 5,000 pass. The first row builds its changes by setting all fields but the ad to null.
  it.each<[Target, string, Record<string, string | null>]>([
    [
      'apply_premiums_request',
      'with nothing but the ad',
      Object.fromEntries(
        Object.keys(premium)
          .filter((k) => k !== 'ad_id')
          .map((k) => [k, null]),
      ),
    ],
    ['apply_premiums_request', 'with an empty name', { name: '' }],
    ['apply_premiums_request', 'with a name past 35 characters', { name: 'ن'.repeat(36) }],
    ['apply_premiums_request', 'with a nine-digit mobile number', { phone: '055111222' }],
    ['apply_premiums_request', 'with a letter in the mobile number', { phone: '055111222x' }],
    ['apply_premiums_request', 'with a salary of six digits', { salary: '120000' }],
    ['apply_premiums_request', 'without commitments', { deductions: null }],
    ['apply_premiums_request', 'with a five-character code', { voucher: 'A7K2X' }],
    [
      'apply_premiums_request',
      'with violations past 1,024 characters',
      { violations: 'x'.repeat(1025) },
    ],
    ['apply_premiums_request', 'for a city no list has', { city_id: '999' }],
    ['apply_premiums_request', 'for a bank that is no id', { bank_id: 'abc' }],
    ['apply_premiums_request', 'for the employer "0"', { employer_id: '0' }],
    ['apply_cash_request', 'without a name', { name: null }],
    ['apply_cash_request', 'with an eleven-digit mobile number', { phone: '05533344445' }],
    ['apply_cash_request', 'with a five-character code', { voucher: 'nopes' }],
    ['apply_cash_request', 'for a city no list has', { city_id: '999' }],
    ['contact_us', 'with a name past 30 characters', { name: 'a'.repeat(31) }],
    ['contact_us', 'without a mobile number', { phone: null }],
    ['contact_us', 'with an empty subject', { subject: '' }],
    ['contact_us', 'with a message past 5,000 characters', { message: 'م'.repeat(5001) }],
    [
      'contact_us',
      'with a reference number past 20 characters',
      { request_number: '1'.repeat(21) },
    ],
  ])('refuses %s %s with 422 and stores nothing', async (endpoint, _case, changes) => {
    const table = apply[endpoint].table;
    const before = count(table);
    const answer = await send(endpoint, changes);
    // As with the other refusals, the answer must not be a list, or the app would count it as an
    // accepted order.
    expect([answer.status, Array.isArray(answer.json)]).toEqual([422, false]);
    expect(count(table)).toBe(before);
    // A well-sent call: refused for its content, not logged as a contract violation.
    expect((await logEntries()).at(-1)).toMatchObject({ status: 422, violation: null });
  });

  // The plus in "+966500000" counts as a character, which makes the number ten long like
  // "0551112222"; nine and eleven are refused above. A three-character code is kept, though a
  // five-character one is refused.
  it.each<[Target, string, Record<string, string | null>]>([
    ['apply_premiums_request', 'a name of 35 characters', { name: 'ن'.repeat(35) }],
    // The submission does not judge the code, so three characters go with the request.
    ['apply_premiums_request', 'a three-character code', { voucher: 'A7K' }],
    ['apply_premiums_request', 'violations of 1,024 characters', { violations: 'x'.repeat(1024) }],
    ['apply_cash_request', 'a mobile number with a leading plus', { phone: '+966500000' }],
    ['contact_us', 'a car request of 5,000 characters', { message: 'م'.repeat(5000) }],
    ['contact_us', 'an empty reference number', { request_number: '' }],
  ])('keeps %s with %s', async (endpoint, _case, changes) => {
    const table = apply[endpoint].table;
    const before = count(table);
    const answer = await send(endpoint, changes);
    expect(answer.status).toBe(200);
    // Exactly one more row: a request that was stored twice would fail here as well as one that
    // was lost.
    expect(count(table)).toBe(before + 1);
  });

  // Fills the table directly, then sends one order through the server, which is what brings the
  // table back to its limit. With N as the limit, N flood rows and one new order make N + 1, so
  // besides any older orders `flood-0` has to go, and the rows run from `flood-1` to the new one.
  it('keeps each table to its newest rows, however many orders arrive', async () => {
    const insert = sb.db.prepare(
      `INSERT INTO cash_requests (ad_id, name, phone, city_id, voucher, voucher_valid, created_at)
       VALUES ('1', ?, '0500000000', '1', '', 0, '2026-01-01 00:00:00')`,
    );
    // One transaction around all the inserts means one commit instead of one per row, which keeps
    // this fast when the limit is high.
    sb.db.transaction(() => {
      for (let i = 0; i < MAX_STORED_ROWS; i++) insert.run(`flood-${i}`);
    })();
    expect((await send('apply_cash_request', { name: 'the newest' })).status).toBe(200);
    expect(count('cash_requests')).toBe(MAX_STORED_ROWS);
    const names = sb.db.prepare('SELECT name FROM cash_requests ORDER BY id').all() as {
      name: string;
    }[];
    expect([names[0].name, names.at(-1)!.name]).toEqual(['flood-1', 'the newest']);
  });
});

describe('search, filter and the instalment plan', () => {
  const titles = async (query: string) =>
    (await records(sb.url, 'search', { query: { query } })).map((a) => a.title_en);

  it.each([
    ['an English model name in any case', 'CAMRY', /Camry/],
    ['an Arabic brand name', 'تويوتا', /Toyota/],
    ['Arabic typed without the hamza', 'لاندكروزر', /Land Cruiser/],
    ['a brand and a model', 'nissan patrol', /Nissan Patrol/],
    ['an Arabic model with alef variants', 'النترا', /Elantra/],
  ])('finds ads by %s', async (_case, query, pattern) => {
    const found = await titles(query);
    // The loop below would pass on an empty list, so there must be something found before the
    // titles are compared.
    expect(found.length).toBeGreaterThan(0);
    for (const title of found) expect(title).toMatch(pattern);
  });

  // In a LIKE pattern "%" matches any text, so a search that passed it on as it is would return
  // all ads. It is expected to match nothing because no ad contains the character.
  it('finds nothing for text no ad has, and treats LIKE wildcards as text', async () => {
    expect(await titles('spaceship')).toEqual([]);
    expect(await titles('%')).toEqual([]);
    expect(await titles('100%')).toEqual([]);
  });

  // Text made up of punctuation alone has no letters to search for, but it must not be mistaken
  // for an empty search: "..." finds nothing, while "" and three spaces return the full list.
  it('finds nothing for punctuation alone, and everything for an empty or blank text, in both searches', async () => {
    const ads = (await records(sb.url, 'get_ads')).length;
    const services = (await records(sb.url, 'get_polishing_services')).length;
    // Takes the parameter's name as well, because the ad search reads `query` and the service
    // search reads `q`.
    const count = async (endpoint: string, param: string, text: string) =>
      (await records(sb.url, endpoint, { query: { [param]: text } })).length;
    for (const text of ['...', '؟ ، !', '-_/']) {
      expect(await count('search', 'query', text), text).toBe(0);
      expect(await count('search_services', 'q', text), text).toBe(0);
    }
    for (const text of ['', '   ']) {
      expect(await count('search', 'query', text)).toBe(ads);
      expect(await count('search_services', 'q', text)).toBe(services);
    }
  });

  // These names serve twice: as the parameters of `ad_custom` and as the columns of the `ads`
  // table. The test of the twelve ids reads `ad[p]` and builds its WHERE clause from them, so a
  // column renamed on one side breaks it.
  const FILTER = [
    'brand_id',
    'model_id',
    'class_id',
    'chassis_id',
    'fuel_id',
    'gear_type_id',
    'outside_colour_id',
    'engine_id',
    'cylinder_id',
    'wheels_drive_id',
    'year_id',
    'import_id',
  ] as const;
  // Builds a filter that lets all ads through, as "0" leaves a parameter open. It returns a new
  // object each time, and tests spread it first so that the values they set replace the zeros.
  const anyOf = () =>
    Object.fromEntries([
      ...FILTER.map((p) => [p, '0']),
      ['min_price', '0'],
      ['max_price', '0'],
    ]) as Record<string, string>;
  const custom = async (params: Record<string, string>) =>
    (await records(sb.url, 'ad_custom', { query: params })).map((a) => a.ad_id);

  it('gives every ad when every filter parameter is "0"', async () => {
    expect((await custom(anyOf())).length).toBe((await records(sb.url, 'get_ads')).length);
  });

  it('honours each of the twelve ids: an ad is found by its own values and lost when any one differs', async () => {
    const ad = sb.db.prepare('SELECT * FROM ads WHERE id = 9').get() as Record<string, number>;
    // The ad's own twelve values replace the zeros, while both prices stay open. Ad 9 must be
    // found by this filter, otherwise its absence in the loop below would prove nothing.
    const own = { ...anyOf(), ...Object.fromEntries(FILTER.map((p) => [p, String(ad[p])])) };
    expect(await custom(own)).toContain('9');
    for (const param of FILTER) {
      // Picks an id that is sure to differ: 2 if the ad has 1, and 1 in all other cases. The other
      // eleven parameters still match, so ad 9 can only drop out because of this one.
      const other = ad[param] === 1 ? 2 : 1;
      expect(await custom({ ...own, [param]: String(other) }), param).not.toContain('9');
      // The same parameter alone narrows the list to ads with that value.
      const alone = await custom({ ...anyOf(), [param]: String(ad[param]) });
      // Reads the expected ids straight from the table, as an account independent of the filter
      // under test. They become strings because the endpoint sends ids as text, and both lists are
      // sorted as their order does not matter here.
      const expected = (
        sb.db.prepare(`SELECT id FROM ads WHERE ${param} = ?`).all(ad[param]) as { id: number }[]
      ).map((r) => String(r.id));
      expect(alone.sort(), param).toEqual(expected.sort());
    }
  });

  it('keeps prices within the range, either end "0" meaning open', async () => {
    // Prices are listed with commas, and `Number('100,000')` is NaN, so the commas have to go
    // before any comparison.
    const price = (list: Record<string, string>[]) =>
      list.map((a) => Number(a.price_new.replace(/,/g, '')));
    const within = price(
      await records(sb.url, 'ad_custom', {
        query: { ...anyOf(), min_price: '100000', max_price: '150000' },
      }),
    );
    expect(within.length).toBeGreaterThan(0);
    expect(within.every((p) => p >= 100000 && p <= 150000)).toBe(true);
    const cheap = price(
      await records(sb.url, 'ad_custom', { query: { ...anyOf(), max_price: '70000' } }),
    );
    expect(cheap.length).toBeGreaterThan(0);
    expect(cheap.every((p) => p <= 70000)).toBe(true);
    const dear = price(
      await records(sb.url, 'ad_custom', { query: { ...anyOf(), min_price: '400000' } }),
    );
    expect(dear.every((p) => p >= 400000)).toBe(true);
    // A lower end above the upper end is taken literally and matches nothing; the two are not
    // swapped.
    expect(await custom({ ...anyOf(), min_price: '300000', max_price: '100000' })).toEqual([]);
    // Typed amounts, as the filter's fields send them: a fraction is still a bound, a word is open.
    const typed = price(
      await records(sb.url, 'ad_custom', {
        query: { ...anyOf(), min_price: '١٠٠٠٠٠', max_price: '150,000.5' },
      }),
    );
    // The Arabic-Indic digits read as 100000 and "150,000.5" as 150000.5. As prices are whole
    // numbers, that half changes nothing, and the list must equal the one for 100000 to 150000,
    // order included.
    expect(typed).toEqual(within);
    expect((await custom({ ...anyOf(), max_price: 'many' })).length).toBe(
      (await custom(anyOf())).length,
    );
  });

  it('searches services by title, centre and city in both languages', async () => {
    const search = (q: string) => records(sb.url, 'search_services', { query: { q } });
    // Looks for these two titles among the results and leaves room for others, so seeding another
    // ceramic service does not break the test.
    const coatings = ['9H nano-ceramic coating, two layers', 'Nano-ceramic coating, one layer'];
    expect((await search('سيراميك')).map((s) => s.title_en)).toEqual(
      expect.arrayContaining(coatings),
    );
    expect((await search('CERAMIC')).map((s) => s.title_en)).toEqual(
      expect.arrayContaining(coatings),
    );
    const khobar = await search('الخبر');
    expect(khobar.length).toBeGreaterThan(0);
    // The search text is the Arabic name of the city and the check reads the English one, so it
    // holds only when the results really belong to that city.
    expect(khobar.every((s) => s.city_name_en === 'Khobar')).toBe(true);
    expect(await search('submarine')).toEqual([]);
  });

  // The expected figures come from `premiumPlan`, so the formula itself is not in question here.
  // What is checked is the price the plan starts from, how the typed down payment is read, and how
  // the amounts are written.
  it("works the instalment plan out from the ad's cash price, the months and the down payment as typed", async () => {
    const [info] = await records(sb.url, 'get_ad_info', { query: { ad_id: '12' } });
    const price = Number(info.original_price_new);
    // Each case pairs the down payment as typed with the number it must be read as. Empty text and
    // a word count as 0, Arabic-Indic digits are read as digits, and an amount above the price is
    // held to the price: twice the price gives the price.
    const cases: [months: string, typed: string, down: number][] = [
      ['60', '0', 0],
      ['36', '20000', 20000],
      ['12', '', 0],
      ['24', '١٥٠٠٠', 15000],
      ['48', 'abc', 0],
      ['6', String(price * 2), price],
    ];
    for (const [months, typed, down] of cases) {
      const [plan] = await records(sb.url, 'ad_premiums_calculation', {
        query: { ad_id: '12', len_year_finance: months, first_payment_finance: typed },
      });
      const expected = premiumPlan(price, Number(months), down);
      expect(plan, `${months} months, "${typed}"`).toEqual({
        len_year: months,
        installment: groupThousands(expected.monthly),
        first_payment: groupThousands(down),
        last_payment: groupThousands(expected.finalPayment),
      });
    }
  });
});

describe('the fault switch', () => {
  // A fault without `times` lasts, hence two failing calls in a row, and it touches the named
  // endpoint alone. The DELETE names the endpoint in its query and puts the normal answer back.
  it('answers the switched status until cleared', async () => {
    await setFault({ endpoint: 'get_brands', status: 500 });
    expect((await callApi(sb.url, 'get_brands')).status).toBe(500);
    expect((await callApi(sb.url, 'get_brands')).status).toBe(500);
    expect((await callApi(sb.url, 'get_slider')).status).toBe(200);
    await devFetch(`${sb.url}/__sandbox/fault?endpoint=get_brands`, { method: 'DELETE' });
    expect((await callApi(sb.url, 'get_brands')).status).toBe(200);
  });

  // Both faults keep status 200, so a client that looks at the status alone would take them for
  // good answers. `json` is undefined when the body cannot be parsed.
  it('sends a malformed body or a non-array with status 200', async () => {
    await setFault({ endpoint: 'get_faqs', malformed: true });
    const malformed = await callApi(sb.url, 'get_faqs');
    expect([malformed.status, malformed.json]).toEqual([200, undefined]);
    await setFault({ endpoint: 'get_faqs', notArray: true });
    const object = await callApi(sb.url, 'get_faqs');
    expect(object.status).toBe(200);
    expect(Array.isArray(object.json)).toBe(false);
  });

  it('delays an answer, and a fault for a number of calls wears off', async () => {
    await setFault({ endpoint: 'get_slider', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await callApi(sb.url, 'get_slider')).status).toBe(200);
    // The delay is 300 ms, and the 20 ms of leeway allow for rounding in the timer and the clock.
    // The second call must come back faster because `times: 1` was used up by the first.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    const again = Date.now();
    await callApi(sb.url, 'get_slider');
    expect(Date.now() - again).toBeLessThan(280);
  });

  // The checks on how a call was sent come before the fault: with 503 switched on for all
  // endpoints, a GET still answers 405 and a form sent to a query endpoint still answers 400.
  it('applies "*" to every endpoint, and still refuses a badly sent call first', async () => {
    await setFault({ endpoint: '*', status: 503 });
    expect((await callApi(sb.url, 'get_ads')).status).toBe(503);
    expect((await callApi(sb.url, 'get_cities', { form: {} })).status).toBe(503);
    expect((await callApi(sb.url, 'get_ads', { method: 'GET' })).status).toBe(405);
    expect((await callApi(sb.url, 'get_ads', { form: { type: '4' } })).status).toBe(400);
  });

  it.each([
    [{ endpoint: 'no_such_endpoint', status: 500 }],
    [{ endpoint: 'get_ads', status: 42 }],
    [{ endpoint: 'get_ads', delayMs: -1 }],
    [{ endpoint: 'get_ads', malformed: 'yes' }],
    [{ endpoint: 'get_ads', times: 0 }],
  ])('refuses a fault it cannot apply: %j', async (fault) => {
    const response = await devFetch(`${sb.url}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(response.status).toBe(400);
    // A refused fault must not be kept even in part. The list starts out empty because the faults
    // are cleared before each test.
    expect(sb.faults.list()).toEqual({});
  });
});

describe('odd input', () => {
  // Each of these letters is two bytes in UTF-8 and travels in the query as six characters, such
  // as `%D8%A8`, so this text makes an address of about 600,000 characters. That is far more than
  // the 16 KiB Node allows for a request's headers by default.
  const HUGE = 'ب'.repeat(100_000);
  // Values that make no sense are not contract violations: the endpoints answer them with status
  // 200 and a list, which may be empty. This differs from orders and contact messages, which are
  // refused with 422 when a value is wrong.
  it.each([
    ['a word for an id', 'get_ad_info', { ad_id: 'abc', token: 't' }],
    ['a fraction for an id', 'get_ad_info', { ad_id: '1.5' }],
    ['a negative id', 'get_ad_info', { ad_id: '-1' }],
    ['an id beyond any integer', 'get_ad_info', { ad_id: '99999999999999999999999' }],
    ['an Arabic-Indic digit id', 'get_ad_photos', { ad_id: '١' }],
    ['an Arabic word for an id', 'get_modells', { brand_id: 'تويوتا' }],
    ['SQL for an id', 'get_classes', { model_id: '1; DROP TABLE ads' }],
    ['a NUL character for an id', 'single_service_details', { service_id: '\u0000' }],
    ['a word among the filter ids', 'ad_custom', { brand_id: 'x', model_id: '0' }],
    ['words for prices', 'ad_custom', { min_price: 'ألف', max_price: '1e9' }],
    ['a search text of 100,000 letters', 'search', { query: HUGE }],
    ['SQL as search text', 'search', { query: "'; DELETE FROM ads; --" }],
    [
      'an emoji and a long service search',
      'search_services',
      { q: '\ud83d\ude97 ' + HUGE.slice(0, 2000) },
    ],
    ['a token of 100,000 letters', 'favourite_get', { token: HUGE }],
    ['an empty token', 'get_notifications', { token: '' }],
    ['a long unknown language', 'welcoming', { token: 'x', language: HUGE.slice(0, 500) }],
    [
      'words for the months and a negative down payment',
      'ad_premiums_calculation',
      { ad_id: '1', len_year_finance: 'sixty', first_payment_finance: '-5' },
    ],
  ])('answers a list and keeps serving for %s (%s)', async (_case, endpoint, query) => {
    const answer = await callApi(sb.url, endpoint, { query });
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json)).toBe(true);
    expect((await logEntries()).at(-1)?.violation).toBeNull();
  });

  // The table above asks just for some list, which an empty one would satisfy. Here "١" must give
  // the same photos as "1".
  it('keeps the Arabic-Indic digit id working like its western twin', async () => {
    expect(await records(sb.url, 'get_ad_photos', { query: { ad_id: '١' } })).toEqual(
      await records(sb.url, 'get_ad_photos', { query: { ad_id: '1' } }),
    );
  });

  it('takes the last value of a repeated parameter', async () => {
    const list = await records(sb.url, 'get_ads', {
      query: [
        ['type', '2'],
        ['type', '4'],
      ],
    });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((a) => a.type === '4')).toBe(true);
  });

  // The one value that counts comes after 60,000 others, so a parser that stops after a set number
  // of pairs would answer with type 2. The log has different rules: it keeps at most 256 pairs,
  // starting from the first, and marks the entry as truncated.
  it('reads every one of a flood of repeated parameters, and logs a bounded copy of them', async () => {
    const flood: [string, string][] = [
      ...Array.from({ length: 60_000 }, () => ['type', '2'] as [string, string]),
      ['type', '4'],
    ];
    const list = await records(sb.url, 'get_ads', { query: flood });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((a) => a.type === '4')).toBe(true);
    const [entry] = await logEntries();
    expect(entry.truncated).toBe(true);
    expect(entry.params.length).toBeLessThanOrEqual(256);
    expect(entry.params[0]).toEqual(['type', '2']);
  });

  // The row must equal the message sent, all 5,000 characters of it, although the log clips its
  // own copy. The unused `note` makes sure of the clipping: its 24,000 letters take 144,000
  // characters in the query, well over the 65,536 the log may keep.
  it('stores a long Arabic contact message sent in the query whole', async () => {
    // The longest message a form sends (a car request's), with a long parameter no form reads.
    const message = 'رسالة طويلة جداً '.repeat(300).slice(0, 5000);
    expect(
      await records(sb.url, 'contact_us', {
        query: {
          name: 'ن',
          phone: '0500000000',
          request_number: '',
          subject: 's',
          message,
          note: 'ملاحظة '.repeat(4000),
        },
      }),
    ).toEqual([{ status: 'true' }]);
    const row = sb.db
      .prepare('SELECT message FROM contact_messages ORDER BY id DESC LIMIT 1')
      .get() as { message: string };
    expect(row.message).toBe(message);
    // The log keeps a clipped copy, so many such calls cannot fill the memory.
    const [entry] = await logEntries();
    expect(entry).toMatchObject({ endpoint: 'contact_us', truncated: true });
    expect(entry.query.length).toBeLessThanOrEqual(64 * 1024);
  });

  // The name alone is 2 MiB. The second call shows that refusing a body midway leaves the server
  // able to answer the next request.
  it('refuses a body beyond the size limit with 413 and keeps serving', async () => {
    const answer = await callApi(sb.url, 'apply_cash_request', {
      form: { ad_id: '1', name: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(answer.status).toBe(413);
    expect((await callApi(sb.url, 'get_slider')).status).toBe(200);
  });

  // The quotes and statements must be handled as plain values. The ad count shows that nothing was
  // run, and the favourite found again under the very same token shows that the text was stored as
  // it was, not altered or rejected.
  it('leaves the tables whole after text that would break a built SQL string', async () => {
    const count = () => (sb.db.prepare('SELECT COUNT(*) AS n FROM ads').get() as { n: number }).n;
    const before = count();
    await callApi(sb.url, 'search', { query: { query: "x' ; DROP TABLE ads; --" } });
    await callApi(sb.url, 'favourite_add', {
      query: { token: "t'); DELETE FROM ads; --", ad_id: '1' },
    });
    expect(count()).toBe(before);
    expect(
      await records(sb.url, 'favourite_get', { query: { token: "t'); DELETE FROM ads; --" } }),
    ).toEqual([{ ad_id: '1' }]);
  });
});

describe('many calls at once', () => {
  // Starts 120 favourite calls and 30 orders before waiting for any of them. Each ad is added
  // three times, so the 40 ids must come back once each, and the orders must be stored under
  // exactly the 30 names sent, where both a lost order and a doubled one would show.
  it('lands every favourite and every order exactly once', async () => {
    const token = 'busy-device';
    const adIds = Array.from({ length: 40 }, (_, i) => String(i + 1));
    // Each ad is added three times over, all at once, interleaved with 30 cash orders.
    const adds = adIds.flatMap((adId) =>
      [0, 1, 2].map(() => records(sb.url, 'favourite_add', { query: { token, ad_id: adId } })),
    );
    const orders = Array.from({ length: 30 }, (_, i) =>
      records(sb.url, 'apply_cash_request', {
        form: {
          ad_id: String((i % 9) + 1),
          name: `buyer-${i}`,
          phone: '0500000000',
          city_id: '1',
          voucher: '',
        },
      }),
    );
    const answers = await Promise.all([...adds, ...orders]);
    expect(answers.every((a) => a[0].status === 'true')).toBe(true);
    expect(
      (await records(sb.url, 'favourite_get', { query: { token } })).map((r) => r.ad_id).sort(),
    ).toEqual([...adIds].sort());
    // The prefix belongs to this test alone, so orders left by other tests do not get into the
    // comparison.
    const names = (
      sb.db.prepare("SELECT name FROM cash_requests WHERE name LIKE 'buyer-%'").all() as {
        name: string;
      }[]
    ).map((r) => r.name);
    expect(names.sort()).toEqual(Array.from({ length: 30 }, (_, i) => `buyer-${i}`).sort());
  });

  // Ad 11 gets 5 calls, the last of which adds it; ad 12 gets 6 and ends removed; and so on up to
  // 10 calls for ad 16. Ads 11, 13 and 15 must therefore remain. Each call waits for the one
  // before it on the same ad, since without that there would be no defined last call.
  it('ends a burst of add and remove toggles on each ad in the state of its last call', async () => {
    const token = 'toggling-device';
    // Per ad the calls go one after another (as one screen toggling), across ads all at once.
    const finals = await Promise.all(
      ['11', '12', '13', '14', '15', '16'].map(async (adId, i) => {
        const steps = 5 + i; // odd counts end added, even counts removed
        for (let step = 0; step < steps; step++)
          await records(sb.url, step % 2 === 0 ? 'favourite_add' : 'favourite_remove', {
            query: { token, ad_id: adId },
          });
        return [adId, steps % 2 === 1] as const;
      }),
    );
    const kept = (await records(sb.url, 'favourite_get', { query: { token } }))
      .map((r) => r.ad_id)
      .sort();
    expect(kept).toEqual(
      finals
        .filter(([, added]) => added)
        .map(([adId]) => adId)
        .sort(),
    );
  });
});

describe('the web pages', () => {
  // A page that is not found is still an HTML page with text in both languages, not a bare error.
  // The last two checks look for an Arabic letter and for four Latin letters in a row.
  it.each([
    ['/ad?i=1', 200, 'Toyota'],
    ['/car_checkout?car_request_id=1&source=mobile_app', 200, 'mobile_app'],
    ['/service?i=1', 200, 'SAR'],
    ['/get', 200, 'Google Play'],
    ['/ad?i=99999', 404, 'not found'],
    ['/service?i=abc', 404, 'غير موجود'],
  ])('%s answers %i with a page in both languages', async (path, status, text) => {
    const response = await fetch(`${sb.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain(text);
    expect(page).toMatch(/[\u0600-\u06ff]/);
    expect(page).toMatch(/[A-Za-z]{4}/);
  });

  // With `script-src 'self'` a browser runs no inline script and no `on...` attribute, so a form
  // handler written into the page would silently do nothing. The handler has to sit in a file of
  // the same origin, which is then fetched to show that it exists and listens for the submit
  // event.
  it.each(['/car_checkout?car_request_id=1&source=mobile_app', '/service?i=1'])(
    '%s handles its form from a script file its policy allows, with nothing inline',
    async (path) => {
      const response = await fetch(`${sb.url}${path}`);
      const policy = response.headers.get('content-security-policy') ?? '';
      const page = await response.text();
      expect(page).toContain('<form data-sandbox-form>');
      expect(page).not.toMatch(/<[^>]+\son[a-z]+=/i);
      // Takes the directive's value up to the next semicolon and compares it whole, so adding
      // another source to the policy fails the test.
      expect(/script-src ([^;]*)/.exec(policy)?.[1]).toBe("'self'");
      const src = /<script src="([^"]+)" defer><\/script>/.exec(page)?.[1];
      expect(src).toBe('/pages/forms.js');
      const script = await fetch(`${sb.url}${src}`);
      expect(script.status).toBe(200);
      expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await script.text()).toContain("addEventListener('submit'");
    },
  );

  it('writes what came in the address as text, never as markup', async () => {
    const page = await (
      await fetch(
        `${sb.url}/car_checkout?car_request_id=1&source=${encodeURIComponent('<script>alert(1)</script>')}`,
      )
    ).text();
    // The exact text `<script>` without attributes would have to come from the address, as the
    // page's own script tag carries a `src`. The next line makes sure the value was not simply
    // dropped but appears with its angle brackets as character references.
    expect(page).not.toContain('<script>');
    expect(page).toContain('&#60;script&#62;');
  });
});

describe('reset', () => {
  // Has to stay after the other tests on `sb`, since it wipes the rows they build up. The ads
  // endpoint answers 200 again although the fault was not cleared by hand, and the empty order
  // table shows that the rows of earlier tests are gone too.
  it('seeds afresh and forgets favourites, requests, the log and the faults', async () => {
    await records(sb.url, 'favourite_add', { query: { token: 'reset-me', ad_id: '1' } });
    await setFault({ endpoint: 'get_ads', status: 500 });
    const response = await devFetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    expect(response.status).toBe(200);
    expect(await records(sb.url, 'favourite_get', { query: { token: 'reset-me' } })).toEqual([]);
    expect((await callApi(sb.url, 'get_ads')).status).toBe(200);
    expect(sb.db.prepare('SELECT COUNT(*) AS n FROM cash_requests').get()).toEqual({ n: 0 });
  });
});

describe('the web build', () => {
  it('serves its files, hands app routes index.html, and serves a file built after the start', async () => {
    const build = mkdtempSync(join(tmpdir(), 'dravena-build-'));
    mkdirSync(join(build, 'assets'));
    writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(build, 'assets', 'first.js'), 'first');
    const web = await startTestSandbox({ staticDir: build });
    try {
      // Written after the server has started, so it can be served only if files are looked up at
      // request time and not listed once at the start.
      writeFileSync(join(build, 'assets', 'rebuilt.js'), 'rebuilt');
      // A path that is no file gets `index.html` with 200, so the app can handle the route itself.
      // A missing file under `/assets` must be a 404 instead: a browser asking for a script would
      // otherwise be given a page.
      const cases: [string, number, string | RegExp][] = [
        ['/', 200, '<title>app</title>'],
        ['/baseScreen', 200, '<title>app</title>'],
        ['/assets/first.js', 200, 'first'],
        ['/assets/rebuilt.js', 200, 'rebuilt'],
        ['/assets/missing.js', 404, /not found/],
        // The share text's pages are the web app's own when it is served.
        ['/ad?i=3', 200, '<title>app</title>'],
        ['/service?i=1', 200, '<title>app</title>'],
      ];
      for (const [path, status, body] of cases) {
        const response = await fetch(`${web.url}${path}`);
        expect([path, response.status]).toEqual([path, status]);
        expect(await response.text()).toMatch(body);
      }
      expect((await callApi(web.url, 'get_ads')).status).toBe(200);
    } finally {
      // The server goes first and the folder after it, so no files are removed from under a
      // running server. Being in `finally`, both happen when an expectation fails too.
      await web.dispose();
      rmSync(build, { recursive: true, force: true });
    }
  });
});

describe('a sandbox started with a latency', () => {
  const LATENCY = 400;
  // The hooks at the top of the file clear the log of `sb`, not of this server. The test below
  // expects a single log entry, which works because it makes the first endpoint call here; a test
  // added before it would have to clear the log.
  let slow: TestSandbox;
  beforeAll(async () => {
    slow = await startTestSandbox({ latencyMs: LATENCY });
  });
  afterAll(async () => {
    await slow.dispose();
  });

  it('holds every API answer back, logging the request as it arrives', async () => {
    const started = performance.now();
    // Left without `await` on purpose, so the log can be read at 200 ms while the answer is held
    // until 400 ms. The null status in the entry shows that the request was logged on arrival and
    // not when it was answered.
    const answer = records(slow.url, 'get_ads', { query: { type: '4' } });
    await new Promise((done) => setTimeout(done, LATENCY / 2));
    const during = (await (await devFetch(`${slow.url}/__sandbox/log`)).json()) as PublicLogEntry[];
    expect(during.map((e) => [e.endpoint, e.status])).toEqual([['get_ads', null]]);
    expect((await answer).length).toBeGreaterThan(0);
    // Timers can fire a little early when measured against `performance.now()`, so 5 ms are
    // allowed for that.
    expect(performance.now() - started).toBeGreaterThanOrEqual(LATENCY - 5);
    // A refused call waits as well: the network is slow whatever the answer.
    const refusedAt = performance.now();
    expect((await callApi(slow.url, 'no_such_endpoint')).status).toBe(404);
    expect(performance.now() - refusedAt).toBeGreaterThanOrEqual(LATENCY - 5);
  });
});

describe('the files that let the phones open the links in the app', () => {
  // With undefined the server starts with its own defaults, which the test then expects as
  // `SANDBOX_APP_LINKS`. The other fingerprint is 31 times "AB:" and then "CD", which makes 32
  // bytes, the length of a SHA-256 hash.
  it.each<[string, AppLinkSettings | undefined]>([
    ['its test values', undefined],
    [
      "a phone build's",
      {
        androidPackage: 'sa.dravena.app',
        androidCertSha256: ['AB:'.repeat(31) + 'CD'],
        appleAppId: 'ABCDE12345.sa.dravena.app',
      },
    ],
  ])(
    'serves both as JSON with %s: the app, its signature and the two pages',
    async (_name, given) => {
      const settings = given ?? SANDBOX_APP_LINKS;
      const web = await startTestSandbox({ appLinks: given });
      try {
        const android = await fetch(`${web.url}/.well-known/assetlinks.json`);
        expect(android.headers.get('content-type')).toMatch(/^application\/json/);
        expect(await android.json()).toEqual([
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: 'sa.dravena.app',
              sha256_cert_fingerprints: settings.androidCertSha256,
            },
          },
        ]);
        const apple = await fetch(`${web.url}/.well-known/apple-app-site-association`);
        // The Apple file must be answered directly, as iOS does not follow a redirect for it. Its
        // name has no extension to tell the type from, so the JSON content type is checked on its
        // own.
        expect([apple.status, apple.redirected]).toEqual([200, false]);
        expect(apple.headers.get('content-type')).toMatch(/^application\/json/);
        expect(await apple.json()).toEqual({
          applinks: {
            details: [
              { appIDs: [settings.appleAppId], components: [{ '/': '/ad' }, { '/': '/service' }] },
            ],
          },
        });
      } finally {
        await web.dispose();
      }
    },
  );

  it('refuses to start with settings no phone would accept', async () => {
    // The settings are checked during the start, so the promise rejects and there is no server to
    // dispose of afterwards.
    await expect(
      startTestSandbox({
        appLinks: { ...SANDBOX_APP_LINKS, androidCertSha256: ['not a fingerprint'] },
      }),
    ).rejects.toThrow(/SHA-256 fingerprint/);
  });
});
