/** One entry of the sort drop-downs (ads listing and search tab). */
export interface SortOption {
  readonly value: SortValue;
  readonly name_ar: string;
  readonly name_en: string;
}

export type SortValue = '1' | '2' | '3' | '4';

export const sortList: readonly SortOption[] = [
  { value: '1', name_ar: 'السيارات الاحدث', name_en: 'Newest cars' },
  { value: '2', name_ar: 'السيارات الاقدم', name_en: 'Oldest cars' },
  { value: '3', name_ar: 'الاقل سعرا', name_en: 'Lowest price' },
  { value: '4', name_ar: 'الاعلى سعرا', name_en: 'Highest price' },
];
