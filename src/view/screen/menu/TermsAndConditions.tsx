/*
 * Shows the terms as an intro image, a main heading and nine translated sections inside the shared
 * StaticPage layout, whose stylesheet it also borrows for the heading.
 */
import { tr } from '@/core/localization/translate';
import { IntroImage } from '@/view/widget/common/IntroImage';
import { StaticPage, StaticSections, type StaticSection } from './StaticPage';
import styles from './StaticPage.module.css';

/**
 * Each heading is followed by the paragraph with the next number, as in 1003 over 1004.
 * StaticSections draws them in this order and uses the paragraph keys as React keys, so none may
 * repeat.
 */
const sections: readonly StaticSection[] = [
  { heading: 'terms-1003', paragraph: 'terms-1004' },
  { heading: 'terms-1005', paragraph: 'terms-1006' },
  { heading: 'terms-1007', paragraph: 'terms-1008' },
  { heading: 'terms-1009', paragraph: 'terms-1010' },
  { heading: 'terms-1011', paragraph: 'terms-1012' },
  { heading: 'terms-1013', paragraph: 'terms-1014' },
  { heading: 'terms-1015', paragraph: 'terms-1016' },
  { heading: 'terms-1017', paragraph: 'terms-1018' },
  { heading: 'terms-1019', paragraph: 'terms-1020' },
];

/** The terms page: the same page from the side menu, the order forms and a notification. */
export function TermsAndConditions() {
  return (
    <StaticPage title={tr('terms-1001')} name="termCondition">
      <IntroImage image="assets/images/activity/termsAndConditions.png" />
      <h2 className={styles.mainHeading} dir="auto">
        {tr('terms-1002')}
      </h2>
      <StaticSections sections={sections} />
    </StaticPage>
  );
}
