/*
 * Pins down the request that each data source method sends: its endpoint, its encoding and its
 * parameters in order. A table holds one row per method with the call to make and the request
 * expected; a fake request component records what is asked and answers at once, so no network is
 * involved. The same table is then reused to count the endpoints and to compare their encodings
 * with the sandbox's own table. The last cases cover the builders of web page addresses, which
 * send no request.
 */
import { describe, expect, it } from 'vitest';
import type { Crud, Params, RequestOutcome } from '@/core/class/Crud';
import { AdDetailsData } from './ads/AdDetailsData';
import { AdsData } from './ads/AdsData';
import { CashOrderData } from './ads/CashOrderData';
import { InstallmentOrderData } from './ads/InstallmentOrderData';
import { HomeData } from './home/HomeData';
import { NotificationData } from './home/NotificationData';
import { LocalData } from './localization/LocalData';
import { ContactUsData } from './menu/ContactUsData';
import { CustomerData } from './menu/CustomerData';
import { FAQsData } from './menu/FAQsData';
import { FavoriteCarsData } from './menu/FavoriteCarsData';
import { RequestACarData } from './menu/RequestACarData';
import { FilterData } from './search/FilterData';
import { SearchData } from './search/SearchData';
import { PolishingServicesData } from './service/PolishingServicesData';
import { SingleServicesDetailsData } from './service/SingleServicesDetailsData';
import { endpoints as sandboxEndpoints } from '../../../../sandbox/endpoints';
import { adPageUrl, checkoutPageUrl, downloadPageUrl, servicePageUrl, webUrl } from './linkApi';

/**
 * One recorded request, in the same shape as the expected part of a row, so the two can be
 * compared directly.
 */
interface Call {
  /**
   * Tells which method was used: 'query' for `getData`, 'form' for `postData`.
   */
  encoding: 'query' | 'form';
  endpoint: string;
  /**
   * Pairs in a list rather than an object, because comparing objects would ignore the order of the
   * keys.
   */
  params: [string, string][];
}

/** A request component that records what each data source asks for. */
function recordingCrud(calls: Call[]): Crud {
  // Both methods below end here and differ only in the encoding they pass. Parameters left out
  // count as an empty object, so such a call is recorded with an empty list, the same as one that
  // passes `{}`.
  const answer = async (
    encoding: Call['encoding'],
    url: string,
    params: Params = {},
  ): Promise<RequestOutcome> => {
    // Keeps only what follows the last '/Mobile_APIs/' in the address, so that
    // 'host/Mobile_APIs/get_ads' is recorded as 'get_ads' and the rows do not depend on the host.
    // The parameters are recorded as the data source passed them, before any encoding for the
    // wire.
    calls.push({
      encoding,
      endpoint: url.slice(url.lastIndexOf('/Mobile_APIs/') + '/Mobile_APIs/'.length),
      params: Object.entries(params),
    });
    // A success without records lets the data source finish normally; the cases look at the
    // request and ignore what the method returns.
    return { ok: true, records: [] };
  };
  // Only these two methods exist on the fake, and the cast hides that from the compiler. A data
  // source that called anything else on the request component would throw here at run time.
  return {
    getData: (url: string, params?: Params) => answer('query', url, params),
    postData: (url: string, params?: Params) => answer('form', url, params),
  } as unknown as Crud;
}

/**
 * The label names the test case. The call receives the recording component and builds its own data
 * source around it, so no row shares an instance with another. The last three entries are the
 * expected request.
 */
type Row = [
  label: string,
  call: (crud: Crud) => Promise<unknown>,
  encoding: Call['encoding'],
  endpoint: string,
  params: [string, string][],
];

/**
 * Used both in the calls and in the expected pairs, so its text has no meaning of its own.
 */
const T = 'tok-1';
/**
 * Every value is different, so two filters swapped on their way to the server would show up in the
 * comparison.
 */
const custom = {
  brandId: 'b',
  modelId: 'm',
  classId: 'c',
  chassisId: 'ch',
  fuelId: 'f',
  gearTypeId: 'g',
  outsideColourId: 'oc',
  engineId: 'e',
  cylinderId: 'cy',
  wheelsDriveId: 'w',
  yearId: 'y',
  importId: 'i',
  minPrice: '10',
  maxPrice: '20',
};

/**
 * A new data source method needs a row here, since the endpoint count and the sandbox comparison
 * below are both worked out from this table. Several methods may share an endpoint: `get_ads`
 * appears in six rows, told apart by `type`, and `contact_us` also carries the car request, with
 * an empty request number and a fixed subject. Order matters within a row: `favourite_remove`
 * expects the token first from `AdDetailsData` but the ad's id first from `FavoriteCarsData`.
 * Texts with spaces or Arabic letters are expected unencoded, as they are recorded before
 * encoding.
 */
const rows: Row[] = [
  ['AdsData.getAllAds', (c) => new AdsData(c).getAllAds(), 'query', 'get_ads', []],
  [
    'AdsData.getDravenaAds',
    (c) => new AdsData(c).getDravenaAds(),
    'query',
    'get_ads',
    [['type', '2']],
  ],
  [
    'AdsData.getShowroomsAds',
    (c) => new AdsData(c).getShowroomsAds(),
    'query',
    'get_ads',
    [['type', '3']],
  ],
  ['AdsData.getFeature', (c) => new AdsData(c).getFeature(), 'query', 'get_ads', [['type', '4']]],
  [
    'HomeData.getWelcoming',
    (c) => new HomeData(c).getWelcoming(T, 'ar'),
    'query',
    'welcoming',
    [
      ['token', T],
      ['language', 'ar'],
    ],
  ],
  ['HomeData.getSlider', (c) => new HomeData(c).getSlider(), 'query', 'get_slider', []],
  ['HomeData.getBrand', (c) => new HomeData(c).getBrand(), 'query', 'get_brands', []],
  [
    'HomeData.getFeatureAds',
    (c) => new HomeData(c).getFeatureAds(),
    'query',
    'get_ads',
    [['type', '4']],
  ],
  [
    'HomeData.getDravenaAds',
    (c) => new HomeData(c).getDravenaAds(),
    'query',
    'get_ads',
    [['type', '2']],
  ],
  ['HomeData.getFAQs', (c) => new HomeData(c).getFAQs(), 'query', 'get_faqs', []],
  [
    'AdDetailsData.getSingleAdInfo',
    (c) => new AdDetailsData(c).getSingleAdInfo('7', T),
    'query',
    'get_ad_info',
    [
      ['ad_id', '7'],
      ['token', T],
    ],
  ],
  [
    'AdDetailsData.getSingleAdPhoto',
    (c) => new AdDetailsData(c).getSingleAdPhoto('7'),
    'query',
    'get_ad_photos',
    [['ad_id', '7']],
  ],
  [
    'AdDetailsData.getAdExtraOptionsComforts',
    (c) => new AdDetailsData(c).getAdExtraOptionsComforts('7'),
    'query',
    'ad_extra_options_comforts',
    [['ad_id', '7']],
  ],
  [
    'AdDetailsData.getAdExtraOptionsOutEquipment',
    (c) => new AdDetailsData(c).getAdExtraOptionsOutEquipment('7'),
    'query',
    'ad_extra_options_out_equipment',
    [['ad_id', '7']],
  ],
  [
    'AdDetailsData.getAdExtraOptionsSafety',
    (c) => new AdDetailsData(c).getAdExtraOptionsSafety('7'),
    'query',
    'ad_extra_options_safety',
    [['ad_id', '7']],
  ],
  [
    'AdDetailsData.getAdExtraOptionsTechniques',
    (c) => new AdDetailsData(c).getAdExtraOptionsTechniques('7'),
    'query',
    'ad_extra_options_techniques',
    [['ad_id', '7']],
  ],
  [
    'AdDetailsData.getAdPremiumsCalculation',
    (c) => new AdDetailsData(c).getAdPremiumsCalculation('7', '60', '0'),
    'query',
    'ad_premiums_calculation',
    [
      ['ad_id', '7'],
      ['len_year_finance', '60'],
      ['first_payment_finance', '0'],
    ],
  ],
  [
    'AdDetailsData.getAddFavorite',
    (c) => new AdDetailsData(c).getAddFavorite(T, '7'),
    'query',
    'favourite_add',
    [
      ['token', T],
      ['ad_id', '7'],
    ],
  ],
  [
    'AdDetailsData.removeFavoriteCars',
    (c) => new AdDetailsData(c).removeFavoriteCars(T, '7'),
    'query',
    'favourite_remove',
    [
      ['token', T],
      ['ad_id', '7'],
    ],
  ],
  [
    'InstallmentOrderData.getCities',
    (c) => new InstallmentOrderData(c).getCities(),
    'form',
    'get_cities',
    [],
  ],
  [
    'InstallmentOrderData.getBank',
    (c) => new InstallmentOrderData(c).getBank(),
    'form',
    'get_banks',
    [],
  ],
  [
    'InstallmentOrderData.getEmployer',
    (c) => new InstallmentOrderData(c).getEmployer(),
    'form',
    'get_employers',
    [],
  ],
  [
    'InstallmentOrderData.checkPromoCode',
    (c) => new InstallmentOrderData(c).checkPromoCode('AB 1'),
    'form',
    'check_consultant_voucher',
    [['promocode', 'AB 1']],
  ],
  [
    'InstallmentOrderData.applyInstallmentOrder',
    (c) =>
      new InstallmentOrderData(c).applyInstallmentOrder({
        name: 'n',
        phone: 'p',
        salary: 's',
        deductions: 'd',
        cityId: 'ci',
        bankId: 'ba',
        employerId: 'em',
        violations: 'v',
        voucher: 'vo',
        adId: '7',
      }),
    'form',
    'apply_premiums_request',
    [
      ['name', 'n'],
      ['phone', 'p'],
      ['salary', 's'],
      ['deductions', 'd'],
      ['city_id', 'ci'],
      ['bank_id', 'ba'],
      ['employer_id', 'em'],
      ['violations', 'v'],
      ['voucher', 'vo'],
      ['ad_id', '7'],
    ],
  ],
  ['CashOrderData.getCities', (c) => new CashOrderData(c).getCities(), 'form', 'get_cities', []],
  // The same endpoint travels in the query from the cash form.
  [
    'CashOrderData.checkPromoCode',
    (c) => new CashOrderData(c).checkPromoCode('X'),
    'query',
    'check_consultant_voucher',
    [['promocode', 'X']],
  ],
  [
    'CashOrderData.applyCashOrder',
    (c) => new CashOrderData(c).applyCashOrder('7', 'n', 'p', 'ci', 'vo'),
    'form',
    'apply_cash_request',
    [
      ['ad_id', '7'],
      ['name', 'n'],
      ['phone', 'p'],
      ['city_id', 'ci'],
      ['voucher', 'vo'],
    ],
  ],
  [
    'SearchData.getSearchInitialAds',
    (c) => new SearchData(c).getSearchInitialAds(),
    'query',
    'get_search_initial_ads',
    [],
  ],
  [
    'SearchData.getSearchData',
    (c) => new SearchData(c).getSearchData('كامري 2024'),
    'query',
    'search',
    [['query', 'كامري 2024']],
  ],
  [
    'SearchData.getResult',
    (c) => new SearchData(c).getResult(custom),
    'query',
    'ad_custom',
    [
      ['brand_id', 'b'],
      ['model_id', 'm'],
      ['class_id', 'c'],
      ['chassis_id', 'ch'],
      ['fuel_id', 'f'],
      ['gear_type_id', 'g'],
      ['outside_colour_id', 'oc'],
      ['engine_id', 'e'],
      ['cylinder_id', 'cy'],
      ['wheels_drive_id', 'w'],
      ['year_id', 'y'],
      ['import_id', 'i'],
      ['min_price', '10'],
      ['max_price', '20'],
    ],
  ],
  ['FilterData.getBrands', (c) => new FilterData(c).getBrands(), 'query', 'get_brands', []],
  [
    'FilterData.getModels',
    (c) => new FilterData(c).getModels('3'),
    'query',
    'get_modells',
    [['brand_id', '3']],
  ],
  [
    'FilterData.getClasses',
    (c) => new FilterData(c).getClasses('4'),
    'query',
    'get_classes',
    [['model_id', '4']],
  ],
  [
    'FilterData.getCarsYears',
    (c) => new FilterData(c).getCarsYears(),
    'query',
    'get_cars_years',
    [],
  ],
  [
    'FilterData.getCarsChassis',
    (c) => new FilterData(c).getCarsChassis(),
    'query',
    'get_cars_chassis',
    [],
  ],
  ['FilterData.getCarsFuel', (c) => new FilterData(c).getCarsFuel(), 'query', 'get_cars_fuel', []],
  ['FilterData.getCarsGear', (c) => new FilterData(c).getCarsGear(), 'query', 'get_cars_gear', []],
  [
    'FilterData.getCarsOutsideColours',
    (c) => new FilterData(c).getCarsOutsideColours(),
    'query',
    'get_cars_outside_colours',
    [],
  ],
  [
    'FilterData.getCarsInsideColours',
    (c) => new FilterData(c).getCarsInsideColours(),
    'query',
    'get_cars_inside_colours',
    [],
  ],
  [
    'FilterData.getCarsEngine',
    (c) => new FilterData(c).getCarsEngine(),
    'query',
    'get_cars_engine',
    [],
  ],
  [
    'FilterData.getCarsCylinder',
    (c) => new FilterData(c).getCarsCylinder(),
    'query',
    'get_cars_cylinders',
    [],
  ],
  [
    'FilterData.getCarsDrivetrain',
    (c) => new FilterData(c).getCarsDrivetrain(),
    'query',
    'get_cars_drivetrain',
    [],
  ],
  [
    'FilterData.getCarsImport',
    (c) => new FilterData(c).getCarsImport(),
    'query',
    'get_cars_import',
    [],
  ],
  [
    'PolishingServicesData.getService',
    (c) => new PolishingServicesData(c).getService(),
    'query',
    'get_polishing_services',
    [],
  ],
  [
    'PolishingServicesData.getServiceResult',
    (c) => new PolishingServicesData(c).getServiceResult('نانو'),
    'query',
    'search_services',
    [['q', 'نانو']],
  ],
  [
    'SingleServicesDetailsData.getSingleService',
    (c) => new SingleServicesDetailsData(c).getSingleService('9'),
    'query',
    'single_service_details',
    [['service_id', '9']],
  ],
  [
    'NotificationData.getNotification',
    (c) => new NotificationData(c).getNotification(T),
    'query',
    'get_notifications',
    [['token', T]],
  ],
  [
    'FavoriteCarsData.getFavoriteCars',
    (c) => new FavoriteCarsData(c).getFavoriteCars(T),
    'query',
    'favourite_get',
    [['token', T]],
  ],
  // From the favourites page the ad is asked for without the device's token.
  [
    'FavoriteCarsData.getAdsInfo',
    (c) => new FavoriteCarsData(c).getAdsInfo('7'),
    'query',
    'get_ad_info',
    [['ad_id', '7']],
  ],
  [
    'FavoriteCarsData.removeFavoriteCars',
    (c) => new FavoriteCarsData(c).removeFavoriteCars('7', T),
    'query',
    'favourite_remove',
    [
      ['ad_id', '7'],
      ['token', T],
    ],
  ],
  [
    'ContactUsData.getContactData',
    (c) => new ContactUsData(c).getContactData('n', 'p', 'r', 's', 'm'),
    'query',
    'contact_us',
    [
      ['name', 'n'],
      ['phone', 'p'],
      ['request_number', 'r'],
      ['subject', 's'],
      ['message', 'm'],
    ],
  ],
  [
    'RequestACarData.carOrder',
    (c) => new RequestACarData(c).carOrder('n', 'p', 'm'),
    'query',
    'contact_us',
    [
      ['name', 'n'],
      ['phone', 'p'],
      ['request_number', ''],
      ['subject', 'طلب سيارة من خلال التطبيق'],
      ['message', 'm'],
    ],
  ],
  [
    'CustomerData.getTestimonials',
    (c) => new CustomerData(c).getTestimonials(),
    'query',
    'testimonials',
    [],
  ],
  [
    'CustomerData.getTestimonialsVideos',
    (c) => new CustomerData(c).getTestimonialsVideos(),
    'query',
    'testimonials_videos',
    [],
  ],
  ['FAQsData.getFAQs', (c) => new FAQsData(c).getFAQs(), 'query', 'get_faqs', []],
  [
    'LocalData.changeLanguage',
    (c) => new LocalData(c).changeLanguage(T, 'en'),
    'query',
    'change_language',
    [
      ['token', T],
      ['language', 'en'],
    ],
  ],
];

describe('remote API catalogue', () => {
  // The title has one placeholder, so only the label of each row appears in it.
  it.each(rows)(
    '%s sends its endpoint, encoding and parameters in order',
    async (_label, call, encoding, endpoint, params) => {
      // A fresh list for each row, so requests from earlier rows cannot leak into the comparison.
      const calls: Call[] = [];
      await call(recordingCrud(calls));
      // Comparing the whole list also proves that the method sent exactly one request; a second
      // one, or none, fails as surely as a wrong parameter.
      expect(calls).toEqual([{ encoding, endpoint, params }]);
    },
  );

  it('covers the 44 endpoints', () => {
    // Index 3 is the endpoint of a row, and the set drops repeats: the 56 rows come down to 44
    // names. The number has to change along with the table when an endpoint is added or dropped.
    expect(new Set(rows.map((r) => r[3])).size).toBe(44);
  });

  // The sandbox refuses a call in the other encoding; its table must be the app's, or it would
  // refuse good calls or let wrong ones through.
  it('matches the encoding the sandbox demands of each endpoint, mixed only where the app sends both', () => {
    // Collects, for each endpoint, the encodings used by all rows that name it.
    const sent = new Map<string, Set<string>>();
    // `add` returns the set itself, so one expression creates the set when needed, extends it and
    // stores it back.
    for (const [, , encoding, endpoint] of rows)
      sent.set(endpoint, (sent.get(endpoint) ?? new Set()).add(encoding));
    // One encoding in the set is taken as it is; two become 'either'. `get_cities` is sent by two
    // classes but as a form both times, so it stays 'form', while `check_consultant_voucher` goes
    // out as a form and as a query and becomes 'either'.
    const expected = Object.fromEntries(
      [...sent].map(([endpoint, used]) => [endpoint, used.size > 1 ? 'either' : [...used][0]]),
    );
    // The order of the endpoints does not matter here, but the two sets of names must be the same:
    // an endpoint known only to the sandbox, or only to the app, fails the case as well.
    expect(
      Object.fromEntries(
        Object.entries(sandboxEndpoints).map(([endpoint, e]) => [endpoint, e.encoding]),
      ),
    ).toEqual(expected);
  });

  it('builds the web page addresses on the service host', () => {
    // Leaves the scheme and the host open, so the case holds for whichever host is configured. As
    // the host part may not contain a slash, the path must follow it directly, with no folder
    // between.
    expect(webUrl('/get')).toMatch(/^https?:\/\/[^/]+\/get$/);
  });

  // The addresses are built while the cases are being collected, before any of them runs, and each
  // one also appears in its case's title.
  it.each([
    [checkoutPageUrl('12'), '/car_checkout?car_request_id=12&source=mobile_app'],
    [adPageUrl('12'), '/ad?i=12'],
    [servicePageUrl('7'), '/service?i=7'],
    [downloadPageUrl(), '/get'],
    // An id that is not plain digits stays inside its own parameter.
    [
      checkoutPageUrl('1&source=x'),
      '/car_checkout?car_request_id=1%26source%3Dx&source=mobile_app',
    ],
  ])('%s is the page address %s', (url, page) => {
    // The expected page goes through `webUrl` as well, so the rows name no host. In the last row &
    // becomes %26 and = becomes %3D; left as they were, the id would end at '1' and a second
    // `source` would follow.
    expect(url).toBe(webUrl(page));
  });
});
