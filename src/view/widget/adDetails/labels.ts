/*
 * Pairs an Arabic and an English wording for each control and leaves the choice to the translation
 * helper. The entries are functions, so the language is looked up at each call, not fixed when the
 * module loads.
 */
import { translateDatabaseByParameter } from '@/core/localization/translate';

// Accessible names of the details screen's icon-only controls, in the language shown.
export const adDetailsLabels = {
  addFavorite: () => translateDatabaseByParameter('إضافة إلى المفضلة', 'Add to favorites'),
  removeFavorite: () => translateDatabaseByParameter('إزالة من المفضلة', 'Remove from favorites'),
  share: () => translateDatabaseByParameter('مشاركة الإعلان', 'Share the ad'),
  previousPhoto: () => translateDatabaseByParameter('الصورة السابقة', 'Previous photo'),
  nextPhoto: () => translateDatabaseByParameter('الصورة التالية', 'Next photo'),
  // Both numbers are printed as given: "Photo 1 of 5" needs index 1, not 0.
  photo: (index: number, count: number) =>
    translateDatabaseByParameter(`الصورة ${index} من ${count}`, `Photo ${index} of ${count}`),
  noPhoto: () => translateDatabaseByParameter('لا توجد صور', 'No photos'),
  close: () => translateDatabaseByParameter('إغلاق', 'Close'),
  photos: () => translateDatabaseByParameter('صور الإعلان', 'Ad photos'),
};
