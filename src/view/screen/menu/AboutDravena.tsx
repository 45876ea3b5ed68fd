/*
 * Draws a static page from translation keys, with an intro image above its text sections.
 */
import { tr } from '@/core/localization/translate';
import { IntroImageDravena } from '@/view/widget/menu/IntroImageDravena';
import { StaticPage, StaticSections, type StaticSection } from './StaticPage';

/**
 * Holds keys, not translated texts, so building it once at load fixes no language. The first
 * section has no heading.
 */
const sections: readonly StaticSection[] = [
  { paragraph: 'about-0902' },
  { heading: 'about-0903', paragraph: 'about-0904' },
  { heading: 'about-0905', paragraph: 'about-0906' },
];

/** Who the company is, its message and its goal. */
export function AboutDravena() {
  return (
    <StaticPage title={tr('about-0901')} name="aboutDravena">
      <IntroImageDravena />
      <StaticSections sections={sections} />
    </StaticPage>
  );
}
