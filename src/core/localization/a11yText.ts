import { a11yName } from './translate';

// Names a screen reader says for controls that show only an icon or a picture. They are ours,
// not the server's, and sit apart from the text table, which holds what the screens show.
const en = {
  tabSearch: 'Search',
  tabServices: 'Services',
  tabHome: 'Home',
  tabAds: 'Ads',
  tabMenu: 'Menu',
  tabs: 'Main sections',
  back: 'Back',
  notifications: 'Notifications',
  share: 'Share',
  addFavorite: 'Add to favourites',
  removeFavorite: 'Remove from favourites',
  loadingPicture: 'Loading picture',
  previousPrice: 'Previous price',
  whatsApp: 'Chat on WhatsApp',
  close: 'Close',
  reset: 'Reset',
  officeMap: 'Office location on the map',
  callUs: 'Call us',
  emailUs: 'Email us',
  video: 'Video',
  wholeTestimonial: 'Read the whole testimonial',
  offers: 'Offers',
  advantages: 'Why Dravena',
  testimonials: 'Customer testimonials',
  testimonialVideos: 'Customer videos',
} as const;

export type A11yKey = keyof typeof en;

// Typed by the English names, so the compiler holds the Arabic ones to exactly the same keys.
const ar: Record<A11yKey, string> = {
  tabSearch: 'البحث',
  tabServices: 'الخدمات',
  tabHome: 'الرئيسية',
  tabAds: 'الإعلانات',
  tabMenu: 'القائمة',
  tabs: 'الأقسام الرئيسية',
  back: 'رجوع',
  notifications: 'الإشعارات',
  share: 'مشاركة',
  addFavorite: 'إضافة إلى المفضلة',
  removeFavorite: 'إزالة من المفضلة',
  loadingPicture: 'جارٍ تحميل الصورة',
  previousPrice: 'السعر السابق',
  whatsApp: 'المحادثة عبر واتساب',
  close: 'إغلاق',
  reset: 'إعادة تعيين',
  officeMap: 'موقع المكتب على الخريطة',
  callUs: 'اتصل بنا',
  emailUs: 'راسلنا بالبريد',
  video: 'فيديو',
  wholeTestimonial: 'اقرأ التجربة كاملة',
  offers: 'العروض',
  advantages: 'لماذا درافينا',
  testimonials: 'تجارب العملاء',
  testimonialVideos: 'فيديوهات العملاء',
};

/** Both languages' names; the build ships each with its language's texts (tools/textSplit.ts). */
export const a11yTables = { en, ar } as const;

/** The accessible name of an icon-only control, in the language the screens are in. */
export function a11y(key: A11yKey): string {
  return a11yName(key);
}
