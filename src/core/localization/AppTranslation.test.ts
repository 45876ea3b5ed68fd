import { describe, expect, it, vi } from 'vitest';
import { AppTranslation } from './AppTranslation';

// Distinctive operator settings, so a text written into the table by hand cannot pass for one
// taken from the configuration.
vi.mock('@/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config')>();
  return {
    config: {
      ...actual.config,
      registryNumber: '7009182736',
      officeLocationAr: 'المملكة العربية السعودية، جدة',
      officeLocationEn: 'Saudi Arabia, Jeddah',
    },
  };
});

// Each area word with the group numbers its keys may carry.
const groupsByArea: Record<string, readonly string[]> = {
  welcome: ['01'],
  home: ['02'],
  menu: ['03'],
  contactUs: ['04'],
  faqs: ['05'],
  notification: ['06'],
  ads: ['08', '11'],
  about: ['09'],
  terms: ['10'],
  filter: ['12'],
  search: ['13'],
  settings: ['14'],
  favorite: ['15'],
  service: ['16', '17'],
  customer: ['18'],
  internet: ['19'],
  requestACar: ['20'],
  widget: [
    '00',
    '01',
    '02',
    '03',
    '04',
    '05',
    '06',
    '07',
    '08',
    '09',
    '10',
    '11',
    '12',
    '13',
    '14',
  ],
};

const tables = Object.entries(AppTranslation);

describe('AppTranslation', () => {
  it('has exactly an Arabic and an English table, with the same keys', () => {
    expect(Object.keys(AppTranslation).sort()).toEqual(['ar', 'en']);
    expect(Object.keys(AppTranslation.ar).sort()).toEqual(Object.keys(AppTranslation.en).sort());
  });

  it('names every key by a known area, its group number and a running number from 01', () => {
    const malformed = Object.keys(AppTranslation.en).filter((key) => {
      const match = /^([a-z][A-Za-z]*)-(\d{2})(\d{2})$/.exec(key);
      if (!match) return true;
      const [, area, group, running] = match;
      return !groupsByArea[area]?.includes(group) || running === '00';
    });
    expect(malformed).toEqual([]);
  });

  it.each(tables)('has no empty text in the "%s" table', (_lang, table) => {
    const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  // The static pages are shown as plain text and must not send the reader anywhere.
  it.each(tables)('holds no web address or e-mail in the "%s" table', (_lang, table) => {
    const linked = Object.entries(table).filter(([, text]) =>
      /https?:|www\.|@|\.com\b/i.test(text),
    );
    expect(linked).toEqual([]);
  });

  it.each([
    ['en', 'widget-0103', ' SAR'],
    ['ar', 'widget-0103', '﷼ '],
    ['ar', 'service-1605', ' ﷼'],
    ['ar', 'widget-0417', ' ﷼'],
    ['en', 'service-1601', 'Available Service: '],
    ['ar', 'widget-0104', 'إعلان مميز '],
    ['ar', 'widget-0303', 'ابتداءً من '],
    [
      'en',
      'widget-0510',
      'By submitting an order, you acknowledge that you have read and agree to all ',
    ],
    ['en', 'ads-0809', 'Watch the ad on Dravena:\n\n'],
    ['ar', 'ads-0809', 'شاهد الإعلان على درافينا:\n\n'],
    ['en', 'widget-1201', 'There are no serach results matching your needs,\nYou can '],
    ['ar', 'widget-1201', 'لا توجد نتائج بحث مطابقة لاحتياجاتك،\nيمكنك '],
    ['en', 'widget-1202', 'place a custom request,\n'],
    ['en', 'internet-1904', 'Refersh'],
  ] as const)('keeps the exact %s text of "%s"', (lang, key, text) => {
    expect(AppTranslation[lang][key]).toBe(text);
  });

  it('carries the configured registration number after its label', () => {
    expect(AppTranslation.en['home-0209']).toBe('Maroof Number: 7009182736');
    expect(AppTranslation.ar['home-0209']).toBe('رقم معروف: 7009182736');
  });

  it('takes the office location of each language from the configuration', () => {
    expect(AppTranslation.en['contactUs-0409']).toBe('Saudi Arabia, Jeddah');
    expect(AppTranslation.ar['contactUs-0409']).toBe('المملكة العربية السعودية، جدة');
  });
});
