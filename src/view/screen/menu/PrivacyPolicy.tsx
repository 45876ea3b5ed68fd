/*
 * Fills the shared StaticPage layout with an intro image and five translated sections.
 */
import { tr } from '@/core/localization/translate';
import { IntroImageDravena } from '@/view/widget/menu/IntroImageDravena';
import { StaticPage, StaticSections, type StaticSection } from './StaticPage';

/**
 * Text keys, translated only at render. Paragraph keys must differ, because StaticSections uses
 * them as React keys.
 */
const sections: readonly StaticSection[] = [
  { heading: 'menu-0319', paragraph: 'menu-0314' },
  { heading: 'menu-0320', paragraph: 'menu-0315' },
  { heading: 'menu-0321', paragraph: 'menu-0316' },
  { heading: 'menu-0322', paragraph: 'menu-0317' },
  { heading: 'menu-0323', paragraph: 'menu-0318' },
];

export function PrivacyPolicy() {
  return (
    <StaticPage title={tr('menu-0305')} name="privacyPolicy">
      <IntroImageDravena />
      <StaticSections sections={sections} />
    </StaticPage>
  );
}
