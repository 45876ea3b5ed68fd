// The wire contract: every data source through the real request component against the sandbox
// started in this process (real HTTP, a real SQLite file in a temporary folder). Each answer must be
// a record list with the fields the app reads, and the sandbox must log no call it would refuse.

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { Crud as CrudType } from '@/core/class/Crud';
import { devFetch, startTestSandbox, type TestSandbox } from '../../../../sandbox/testing';

/**
 * These are type-only imports, erased before the code runs, so naming the classes here loads none
 * of their modules. A normal value import would evaluate config.ts before the sandbox address is
 * known.
 */
type Sources = {
  AdDetailsData: typeof import('./ads/AdDetailsData').AdDetailsData;
  AdsData: typeof import('./ads/AdsData').AdsData;
  CashOrderData: typeof import('./ads/CashOrderData').CashOrderData;
  InstallmentOrderData: typeof import('./ads/InstallmentOrderData').InstallmentOrderData;
  HomeData: typeof import('./home/HomeData').HomeData;
  NotificationData: typeof import('./home/NotificationData').NotificationData;
  LocalData: typeof import('./localization/LocalData').LocalData;
  ContactUsData: typeof import('./menu/ContactUsData').ContactUsData;
  CustomerData: typeof import('./menu/CustomerData').CustomerData;
  FAQsData: typeof import('./menu/FAQsData').FAQsData;
  FavoriteCarsData: typeof import('./menu/FavoriteCarsData').FavoriteCarsData;
  RequestACarData: typeof import('./menu/RequestACarData').RequestACarData;
  FilterData: typeof import('./search/FilterData').FilterData;
  SearchData: typeof import('./search/SearchData').SearchData;
  PolishingServicesData: typeof import('./service/PolishingServicesData').PolishingServicesData;
  SingleServicesDetailsData: typeof import('./service/SingleServicesDetailsData').SingleServicesDetailsData;
  checkoutPageUrl: typeof import('./linkApi').checkoutPageUrl;
  adPageUrl: typeof import('./linkApi').adPageUrl;
  servicePageUrl: typeof import('./linkApi').servicePageUrl;
  downloadPageUrl: typeof import('./linkApi').downloadPageUrl;
};

/**
 * Assigned once in beforeAll and shared by all tests, so what one test stores in the sandbox is
 * still there for the next.
 */
let sandbox: TestSandbox;
let crud: CrudType;
let s: Sources;
/**
 * One token serves the whole suite. The favourites test expects an exact list, which holds because
 * the ad details test removes the favourite it added under this token.
 */
const TOKEN = 'contract-device-token';

// The order matters: the sandbox must be running before its address can be stubbed, and the stub
// must be in place before the first dynamic import.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The service host is read when config.ts loads: set it, then load the app's modules afresh.
  vi.stubEnv('VITE_SERVICE_HOST', sandbox.url);
  // Clears the module cache, so the imports below evaluate config.ts again and then share that one
  // fresh instance.
  vi.resetModules();
  const { Crud } = await import('@/core/class/Crud');
  // The real component; only the connectivity probe is answered here, as the test host has no network.
  crud = new Crud({
    checkInternet: async () => true,
    onNoInternet: () => {},
    fetch: (input, init) => fetch(input, init),
  });
  // Spreading the modules merges their exports into one object, so a name exported by two of them
  // would silently come from the later one. Exports that Sources does not list are carried along
  // but stay invisible to the tests.
  s = {
    ...(await import('./ads/AdDetailsData')),
    ...(await import('./ads/AdsData')),
    ...(await import('./ads/CashOrderData')),
    ...(await import('./ads/InstallmentOrderData')),
    ...(await import('./home/HomeData')),
    ...(await import('./home/NotificationData')),
    ...(await import('./localization/LocalData')),
    ...(await import('./menu/ContactUsData')),
    ...(await import('./menu/CustomerData')),
    ...(await import('./menu/FAQsData')),
    ...(await import('./menu/FavoriteCarsData')),
    ...(await import('./menu/RequestACarData')),
    ...(await import('./search/FilterData')),
    ...(await import('./search/SearchData')),
    ...(await import('./service/PolishingServicesData')),
    ...(await import('./service/SingleServicesDetailsData')),
    ...(await import('./linkApi')),
  };
});

// The optional call covers a failed start: sandbox is then still undefined, and teardown ends
// without adding a second error.
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox?.dispose();
});

// ---------------------------------------------------------------- what the app reads

const ARABIC = /[\u0600-\u06ff]/;

/**
 * Each name selects a check in checkField. 'pair' stands for two fields, the name with _ar and
 * with _en, while the others read the field under its own name.
 */
type Kind =
  'text' | 'pair' | 'id' | 'image' | 'video' | 'whole' | 'price' | 'date' | 'bool' | 'present';

/** The fields of one record kind and what each must look like. */
type Shape = Record<string, Kind>;

/**
 * Prices in ad lists arrive with thousands separators, such as '125,000', whereas the single-ad
 * record below carries plain digits under original_price_new and original_price_old.
 */
const AD: Shape = {
  ad_id: 'id',
  image: 'image',
  brand_logo: 'image',
  logo: 'image',
  title: 'pair',
  price_new: 'price',
  price_old: 'price',
  model_name: 'pair',
  year_value: 'text',
  gear_type: 'pair',
  car_fuel: 'pair',
  last_update_date: 'date',
};
/**
 * The update date is only required to be non-empty text here, unlike the parseable date demanded
 * in the ad lists.
 */
const AD_INFO: Shape = {
  is_favorite_ad: 'bool',
  title: 'pair',
  image: 'image',
  brand_logo: 'image',
  original_price_new: 'whole',
  original_price_old: 'whole',
  year_value: 'text',
  brand_name: 'pair',
  model_name: 'pair',
  class_name: 'pair',
  agent: 'pair',
  insurance: 'pair',
  maintenance: 'pair',
  car_fuel: 'pair',
  gear_type: 'pair',
  car_status: 'pair',
  cylinder_number: 'text',
  engine_size: 'text',
  drivetrain: 'pair',
  outside_color: 'pair',
  inside_color: 'pair',
  car_chassis: 'pair',
  car_import: 'pair',
  showroom_logo: 'image',
  showroom_name: 'text',
  showroom_phone_number: 'text',
  showroom_email: 'text',
  last_update_date: 'text',
};
const SERVICE: Shape = {
  service_id: 'id',
  image: 'image',
  title: 'pair',
  provider_logo: 'image',
  provider_name: 'pair',
  price: 'text',
  city_name: 'pair',
  request_times: 'text',
};
const SERVICE_DETAILS: Shape = {
  title: 'pair',
  image: 'image',
  description: 'pair',
  price: 'text',
  request_times: 'text',
  added_date: 'text',
  provider_name: 'pair',
  provider_address: 'pair',
  provider_phone: 'text',
  provider_location: 'text',
};

/**
 * Checks only the fields a shape names, so additional fields in a record pass unnoticed. A field
 * missing from the record fails, because undefined is not a string.
 */
function checkField(record: ApiRecord, name: string, kind: Kind, origin: string): void {
  // Attached to the assertions as their message: it names the field and shows the first 160
  // characters of the record, enough to find it among many.
  const where = `${name} of ${JSON.stringify(record).slice(0, 160)}`;
  // For 'title' this reads title_ar and title_en. The Arabic side needs at least one Arabic
  // letter, which catches English text copied into it; the English side only has to be non-empty.
  if (kind === 'pair') {
    expect(record[`${name}_ar`], where).toEqual(expect.any(String));
    expect(record[`${name}_en`], where).toEqual(expect.any(String));
    expect(record[`${name}_ar`], where).toMatch(ARABIC);
    expect(record[`${name}_en`], where).not.toBe('');
    return;
  }
  // From here on the value must be a string, whatever it represents: a JSON number 12 or a boolean
  // true fails, while '12' and 'true' go on to their own check.
  const value = record[name];
  expect(typeof value, where).toBe('string');
  const text = value as string;
  switch (kind) {
    // The string check above is the whole test, so an empty string is accepted.
    case 'present':
      return;
    case 'text':
      expect(text, where).not.toBe('');
      return;
    case 'id':
      // Neither '0' nor a leading zero is an id. This keeps real ids apart from the '0' that the
      // search filter sends for "no restriction".
      expect(text, where).toMatch(/^[1-9]\d*$/);
      return;
    case 'image':
    case 'video':
      // Media must be given as a full address on the sandbox's own host; a relative path fails.
      expect(text.startsWith(`${origin}/media/`), where).toBe(true);
      return;
    case 'whole':
      // Digits only: '125000' and '0' pass, '125,000' does not.
      expect(text, where).toMatch(/^\d+$/);
      return;
    case 'price':
      // One to three digits, then groups of a comma and three digits. '950' and '125,000' pass;
      // '125000' fails because its fourth digit has no comma before it.
      expect(text, where).toMatch(/^\d{1,3}(,\d{3})*$/);
      return;
    case 'date':
      // The pattern has no end anchor, so seconds, fractions or a zone may follow the minutes.
      expect(text, where).toMatch(/^\d{4}-\d\d-\d\d[ T]\d\d:\d\d(:\d\d)?/);
      // The pattern alone would accept month 13; parsing turns such a value into NaN. The space
      // becomes a T first, to give the parser the standard form.
      expect(Number.isNaN(Date.parse(text.replace(' ', 'T'))), where).toBe(false);
      return;
    case 'bool':
      expect(['true', 'false'], where).toContain(text);
      return;
  }
}

/** The records of a successful data-source result, each checked against its shape. */
function list(result: unknown, shape: Shape, atLeast = 1): ApiRecord[] {
  // A result that is not an array is a failure status, and its value goes into the message so the
  // cause shows in the test output.
  expect(Array.isArray(result), `a record list, not the status ${String(result)}`).toBe(true);
  const records = result as ApiRecord[];
  // With the default of 1 an empty list fails. Tests that expect no records therefore compare the
  // result with [] directly instead of calling this function.
  expect(records.length).toBeGreaterThanOrEqual(atLeast);
  for (const record of records)
    for (const [name, kind] of Object.entries(shape)) checkField(record, name, kind, sandbox.url);
  return records;
}

/**
 * Checks all records but returns the first; it does not demand that there is exactly one.
 */
const one = (result: unknown, shape: Shape) => list(result, shape)[0];
/**
 * A cast for the compiler, with no check at run time. Use it on fields that a shape has already
 * proved to be strings.
 */
const text = (record: ApiRecord, name: string) => record[name] as string;

// ---------------------------------------------------------------- every data source

describe('the data sources against the sandbox', () => {
  it('AdsData: all ads and each tab', async () => {
    const ads = new s.AdsData(crud);
    const all = list(await ads.getAllAds(), AD, 80);
    const tabs = [
      list(await ads.getDravenaAds(), AD),
      list(await ads.getShowroomsAds(), AD),
      list(await ads.getFeature(), AD),
    ];
    // Strictly fewer records than the full list shows that the tab restricts the result; if its
    // filter were ignored, both lengths would be equal.
    for (const tab of tabs) expect(tab.length).toBeLessThan(all.length);
  });

  it('HomeData: greeting, slider, brands, featured and own ads, FAQs', async () => {
    const home = new s.HomeData(crud);
    const greeting = one(await home.getWelcoming(TOKEN, 'ar'), {
      message: 'pair',
      slider_time: 'whole',
    });
    // The 'whole' kind lets '0' through, so a positive interval needs its own check.
    expect(Number(text(greeting, 'slider_time'))).toBeGreaterThan(0);
    list(await home.getSlider(), { image_url: 'image' }, 2);
    const brands = list(
      await home.getBrand(),
      { brand_id: 'id', logo: 'image', active_ads: 'whole', brand_name: 'pair' },
      10,
    );
    // The counts arrive as text and are converted before comparing. One brand with active ads is
    // enough; brands with none are allowed.
    expect(brands.some((b) => Number(b.active_ads) > 0)).toBe(true);
    list(await home.getFeatureAds(), AD);
    list(await home.getDravenaAds(), AD);
    const faqs = list(await home.getFAQs(), { question: 'pair', answer: 'pair' }, 3);
    // At least one answer must contain the line-break marker, with its surrounding spaces, so that
    // this form of text stays covered by the sandbox data.
    expect(faqs.some((f) => text(f, 'answer_en').includes(' <br> '))).toBe(true);
  });

  it('AdDetailsData: one ad in full, its photos, four option groups, the instalment plan and the favourite toggle', async () => {
    const details = new s.AdDetailsData(crud);
    // Destructuring the first ad is sound because list has already failed on an empty result.
    const [ad] = list(await new s.AdsData(crud).getFeature(), AD);
    const adId = text(ad, 'ad_id');
    const info = one(await details.getSingleAdInfo(adId, TOKEN), AD_INFO);
    expect(text(info, 'is_favorite_ad')).toBe('false');
    list(await details.getSingleAdPhoto(adId), { image: 'image' }, 3);
    // All four requests start while the array is being built; the loop then awaits their answers
    // one after another.
    for (const group of [
      details.getAdExtraOptionsComforts(adId),
      details.getAdExtraOptionsOutEquipment(adId),
      details.getAdExtraOptionsSafety(adId),
      details.getAdExtraOptionsTechniques(adId),
    ]) {
      list(await group, { name: 'pair' });
    }
    const plan = one(await details.getAdPremiumsCalculation(adId, '60', '0'), {
      len_year: 'text',
      installment: 'text',
      first_payment: 'text',
      last_payment: 'text',
    });
    // The duration sent as '60' comes back as the same text in len_year.
    expect(text(plan, 'len_year')).toBe('60');
    // The down payment field left empty after a change of the duration is sent as it is.
    one(await details.getAdPremiumsCalculation(adId, '36', ''), {
      len_year: 'text',
      installment: 'text',
      first_payment: 'text',
      last_payment: 'text',
    });

    // The toggle is followed through the server: the flag reads 'false' above, 'true' after adding
    // and 'false' after removing. Each reading is a new request with the same token.
    expect(one(await details.getAddFavorite(TOKEN, adId), { status: 'text' }).status).toBe('true');
    expect(text(one(await details.getSingleAdInfo(adId, TOKEN), AD_INFO), 'is_favorite_ad')).toBe(
      'true',
    );
    // The token comes first here, while removeFavoriteCars of FavoriteCarsData takes the ad id
    // first. Both are strings, so the compiler does not notice a swap.
    expect(one(await details.removeFavoriteCars(TOKEN, adId), { status: 'text' }).status).toBe(
      'true',
    );
    expect(text(one(await details.getSingleAdInfo(adId, TOKEN), AD_INFO), 'is_favorite_ad')).toBe(
      'false',
    );
    // An unknown ad gives an empty list rather than a failure status.
    expect(await details.getSingleAdInfo('999999', TOKEN)).toEqual([]);
  });

  it('InstallmentOrderData: cities, banks, employers, the advisor code and the request', async () => {
    const order = new s.InstallmentOrderData(crud);
    const [city] = list(await order.getCities(), { city_id: 'id', name: 'pair' }, 5);
    const [bank] = list(await order.getBank(), { bank_id: 'id', name: 'pair' }, 5);
    const [employer] = list(await order.getEmployer(), { employer_id: 'id', name: 'pair' }, 3);
    expect(
      one(await order.checkPromoCode('A7K2'), { promoCodeStatus: 'text' }).promoCodeStatus,
    ).toBe('true');
    // An unknown code is still a successful answer; the refusal is the text 'false' inside the
    // record.
    expect(
      one(await order.checkPromoCode('no such code'), { promoCodeStatus: 'text' }).promoCodeStatus,
    ).toBe('false');
    // The city, bank and employer ids are taken from the lists fetched above, so the request
    // refers to entries the sandbox really offers.
    const result = await order.applyInstallmentOrder({
      name: 'عبدالله محمد',
      phone: '0551234567',
      salary: '15000',
      deductions: '2000',
      cityId: text(city, 'city_id'),
      bankId: text(bank, 'bank_id'),
      employerId: text(employer, 'employer_id'),
      violations: 'لا يوجد',
      voucher: 'A7K2',
      adId: '3',
    });
    // Only success is asserted: a list, even an empty one, passes and a failure status does not.
    expect(Array.isArray(result)).toBe(true);
  });

  it('CashOrderData: cities, the advisor code from the query and the request', async () => {
    const order = new s.CashOrderData(crud);
    const [city] = list(await order.getCities(), { city_id: 'id', name: 'pair' });
    expect(
      one(await order.checkPromoCode('M3R9'), { promoCodeStatus: 'text' }).promoCodeStatus,
    ).toBe('true');
    expect(
      Array.isArray(
        await order.applyCashOrder('5', 'Sara Ali', '0559876543', text(city, 'city_id'), ''),
      ),
    ).toBe(true);
    // This also proves that the modules were loaded after the host was stubbed, since the address
    // is built from config.
    expect(s.checkoutPageUrl('5').startsWith(sandbox.url)).toBe(true);
    // The pages the app opens or shares are served on the same host.
    for (const page of [s.checkoutPageUrl('5'), s.adPageUrl('5'), s.downloadPageUrl()])
      expect([page, (await fetch(page)).status]).toEqual([page, 200]);
  });

  it('SearchData: first results, text search in both languages, and the fourteen-parameter filter', async () => {
    const search = new s.SearchData(crud);
    list(await search.getSearchInitialAds(), AD);
    for (const query of ['كامري', 'Camry', 'land cruiser 2025']) {
      const found = list(await search.getSearchData(query), AD);
      // The English title is checked for the Arabic query too, so 'كامري' must lead to cars
      // recognisable by their title_en.
      for (const ad of found) expect(`${text(ad, 'title_en')}`).toMatch(/camry|land cruiser/i);
    }
    expect(await search.getSearchData('no car is called this')).toEqual([]);
    // '0' in a field means no restriction, price limits included. The complete set must therefore
    // return at least 80 ads.
    const any = {
      brandId: '0',
      modelId: '0',
      classId: '0',
      chassisId: '0',
      fuelId: '0',
      gearTypeId: '0',
      outsideColourId: '0',
      engineId: '0',
      cylinderId: '0',
      wheelsDriveId: '0',
      yearId: '0',
      importId: '0',
      minPrice: '0',
      maxPrice: '0',
    };
    const everything = list(await search.getResult(any), AD, 80);
    const [brand] = list(await new s.HomeData(crud).getBrand(), { brand_id: 'id' });
    // Only brandId differs from the unrestricted search, so a shorter result can be put down to
    // that one criterion.
    const ofBrand = list(await search.getResult({ ...any, brandId: text(brand, 'brand_id') }), AD);
    expect(ofBrand.length).toBeLessThan(everything.length);
    // The ad shape has no brand id, so the logo address identifies the brand. A brand without a
    // logo could not match by accident, because the shape already requires brand_logo to be an
    // address.
    expect(ofBrand.every((ad) => ad.brand_logo === brand.logo)).toBe(true);
  });

  it('FilterData: brands, models and classes, and the ten attribute lists', async () => {
    const filter = new s.FilterData(crud);
    const [brand] = list(await filter.getBrands(), {
      brand_id: 'id',
      logo: 'image',
      brand_name: 'pair',
    });
    // Each level needs an id from the one above, and list rejects empty answers. The first brand
    // must thus have a model, and that model a class.
    const [model] = list(await filter.getModels(text(brand, 'brand_id')), {
      model_id: 'id',
      name: 'pair',
    });
    list(await filter.getClasses(text(model, 'model_id')), { class_id: 'id', name: 'pair' });
    // Building this array sends all ten requests at once. Each is paired with its own shape
    // because the id and value fields are named differently from list to list.
    const attributes: [Promise<unknown>, Shape][] = [
      [filter.getCarsYears(), { year_id: 'id', year_value: 'text' }],
      [filter.getCarsChassis(), { chassis_id: 'id', name: 'pair' }],
      [filter.getCarsFuel(), { fuel_id: 'id', name: 'pair' }],
      [filter.getCarsGear(), { gear_type_id: 'id', name: 'pair' }],
      [filter.getCarsOutsideColours(), { outside_colour_id: 'id', colour_name: 'pair' }],
      [filter.getCarsInsideColours(), { inside_colour_id: 'id', colour_name: 'pair' }],
      [filter.getCarsEngine(), { engine_id: 'id', engine_size: 'text' }],
      [filter.getCarsCylinder(), { cylinder_id: 'id', cylinder_number: 'text' }],
      [filter.getCarsDrivetrain(), { wheels_drive_id: 'id', name: 'pair' }],
      [filter.getCarsImport(), { import_id: 'id', name: 'pair' }],
    ];
    for (const [call, shape] of attributes) list(await call, shape, 2);
  });

  it('PolishingServicesData and SingleServicesDetailsData: the list, its search and one service', async () => {
    const services = new s.PolishingServicesData(crud);
    const all = list(await services.getService(), SERVICE, 5);
    list(await services.getServiceResult('نانو'), SERVICE);
    // A search without matches succeeds with an empty list.
    expect(await services.getServiceResult('no such service anywhere')).toEqual([]);
    const details = one(
      await new s.SingleServicesDetailsData(crud).getSingleService(text(all[0], 'service_id')),
      SERVICE_DETAILS,
    );
    // The shape only asks for non-empty text here; this adds that the location is an https
    // address.
    expect(text(details, 'provider_location')).toMatch(/^https:\/\//);
    expect((await fetch(s.servicePageUrl(text(all[0], 'service_id')))).status).toBe(200);
  });

  it('NotificationData: every entry has its fields, and the ads and services it names exist', async () => {
    const entries = list(await new s.NotificationData(crud).getNotification(TOKEN), {
      type: 'text',
      redirect_id: 'present',
      title: 'pair',
      text: 'pair',
      sent_time: 'text',
      sent_date: 'text',
    });
    // Type '2' refers to an ad and type '3' to a service, and redirect_id is looked up
    // accordingly. An id that leads nowhere returns no record and fails inside one. Other types
    // are not followed, and their redirect_id may be empty.
    for (const entry of entries) {
      if (entry.type === '2')
        one(
          await new s.AdDetailsData(crud).getSingleAdInfo(text(entry, 'redirect_id'), TOKEN),
          AD_INFO,
        );
      if (entry.type === '3')
        one(
          await new s.SingleServicesDetailsData(crud).getSingleService(text(entry, 'redirect_id')),
          SERVICE_DETAILS,
        );
    }
  });

  it('FavoriteCarsData: the device favourites, each ad without the token, and removal', async () => {
    const favourites = new s.FavoriteCarsData(crud);
    // Favourites are added through one class and read through another; the shared token is what
    // connects them.
    await new s.AdDetailsData(crud).getAddFavorite(TOKEN, '4');
    await new s.AdDetailsData(crud).getAddFavorite(TOKEN, '9');
    const kept = list(await favourites.getFavoriteCars(TOKEN), { ad_id: 'id' }, 2);
    // Sorting makes the comparison independent of the order in which the sandbox returns the
    // favourites.
    expect(kept.map((f) => f.ad_id).sort()).toEqual(['4', '9']);
    // Asked without the token, the ad cannot say this device keeps it.
    expect(text(one(await favourites.getAdsInfo('4'), AD_INFO), 'is_favorite_ad')).toBe('false');
    expect(one(await favourites.removeFavoriteCars('4', TOKEN), { status: 'text' }).status).toBe(
      'true',
    );
    // The comparison is exact: ad 9 is the only one left, and its record holds nothing but ad_id.
    expect((await favourites.getFavoriteCars(TOKEN)) as ApiRecord[]).toEqual([{ ad_id: '9' }]);
  });

  it('ContactUsData and RequestACarData: both reach the contact endpoint', async () => {
    expect(
      one(
        await new s.ContactUsData(crud).getContactData(
          'Ali',
          '0501112222',
          'R-1',
          'Hello',
          'سؤال عن التمويل',
        ),
        { status: 'text' },
      ).status,
    ).toBe('true');
    expect(
      one(await new s.RequestACarData(crud).carOrder('نورة', '0503334444', 'أبحث عن تاهو 2024'), {
        status: 'text',
      }).status,
    ).toBe('true');
    // Reads back what the sandbox stored, so the test sees the sent messages and not just the
    // 'true' status.
    const stored = (await (await devFetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      contact: Record<string, string>[];
    };
    // The newest message comes first: the car request was sent second. Its subject was not passed
    // by the test but added by carOrder.
    expect(stored.contact.map((m) => m.subject)).toEqual(['طلب سيارة من خلال التطبيق', 'Hello']);
  });

  it('CustomerData and FAQsData: testimonials, their videos and the questions', async () => {
    const customers = new s.CustomerData(crud);
    const written = list(
      await customers.getTestimonials(),
      { image: 'image', name: 'text', city_name: 'pair', text: 'text' },
      3,
    );
    expect(written.every((t) => text(t, 'image').endsWith('.svg'))).toBe(true);
    const videos = list(await customers.getTestimonialsVideos(), { video: 'video' }, 2);
    // The clip is really downloaded, which proves that the address in the record serves a video.
    const clip = await fetch(text(videos[0], 'video'));
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // Reading the body to its end completes the download, so no half-read response is left open
    // when the sandbox is disposed of.
    await clip.arrayBuffer();
    list(await new s.FAQsData(crud).getFAQs(), { question: 'pair', answer: 'pair' });
  });

  it('LocalData: the language change', async () => {
    expect(
      one(await new s.LocalData(crud).changeLanguage(TOKEN, 'en'), { status: 'text' }).status,
    ).toBe('true');
  });

  // Must stay last and needs the whole suite to have run, since it judges the log the other tests
  // filled. Run alone, it cannot reach the count.
  it('left no call in the log that the sandbox would refuse, and reached all 44 endpoints', async () => {
    const log = (await (await devFetch(`${sandbox.url}/__sandbox/log`)).json()) as {
      endpoint: string;
      status: number;
      violation: string | null;
    }[];
    // Comparing the filtered entries with [] makes a failure print the offending calls themselves.
    expect(log.filter((entry) => entry.violation !== null || entry.status !== 200)).toEqual([]);
    // Endpoints are counted once however often they are called: get_faqs is used by both HomeData
    // and FAQsData. Adding or dropping an endpoint changes this number.
    expect(new Set(log.map((entry) => entry.endpoint)).size).toBe(44);
  });
});
