/*
 * Lists the three animated pictures of the welcome pages in order, each with an Arabic and an
 * English version of the same step.
 */
import type { WelcomeModel } from '@/data/model/WelcomeModel';

export const welcomeList: readonly WelcomeModel[] = [
  {
    imageAr: 'assets/images/animated/welOne_ar.gif',
    imageEn: 'assets/images/animated/welOne_en.gif',
  },
  {
    imageAr: 'assets/images/animated/welTwo_ar.gif',
    imageEn: 'assets/images/animated/welTwo_en.gif',
  },
  {
    imageAr: 'assets/images/animated/welThree_ar.gif',
    imageEn: 'assets/images/animated/welThree_en.gif',
  },
];
