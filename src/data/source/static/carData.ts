/*
 * Holds fixed home page content, with picture paths and titles side by side in Arabic and English,
 * so the reader of an entry picks the language when it is drawn.
 */
import type { FeatureModel } from '@/data/model/FeatureModel';

/**
 * The satisfies check reports a missing or misspelt field in an entry, and the cast after it then
 * widens the literals, so users see plain FeatureModel values.
 */
export const CarData = {
  /** The three advantages of the home page, in the order they are shown. */
  advantagesList: [
    {
      imageAr: 'assets/images/adv/advantageOneAr.jpg',
      imageEn: 'assets/images/adv/advantageOneEn.jpg',
      titleAr: 'راتبك 3500 تقدر تاخذها من عندنا جديدة وبدون دفعة أولى',
      titleEn: 'Get your car without down payment if your net salary is 3500 SAR or more !',
    },
    {
      imageAr: 'assets/images/adv/advantageTwoAr.jpg',
      imageEn: 'assets/images/adv/advantageTwoEn.jpg',
      titleAr: 'لا تنسى رح نعطيك كوبونات خصم على خدمات التلميع والحماية لانك تستاهل',
      titleEn: 'You will get a discount voucher for polishing and protection services',
    },
    {
      imageAr: 'assets/images/adv/advantageThreeAr.jpg',
      imageEn: 'assets/images/adv/advantageThreeEn.jpg',
      titleAr: 'نوصلها لك وين ما كنت مجاناً على كل مدن المملكة ايش تنتظر احجزها الآن',
      titleEn: 'Request it now, and enjoy a free shipping service to your location',
    },
  ] satisfies readonly FeatureModel[] as readonly FeatureModel[],
} as const;
