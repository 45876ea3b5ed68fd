import type { ReactNode } from 'react';
import type { TextKey } from '@/core/localization/AppTranslation';
import { tr } from '@/core/localization/translate';
import { BodySection } from '@/view/widget/common/BodySection';
import { Page, PageBody } from '@/view/widget/common/Page';
import { TitleSection } from '@/view/widget/common/TitleSection';
import styles from './StaticPage.module.css';

/** One section of a page of fixed text: an optional heading over its paragraph. */
export interface StaticSection {
  heading?: TextKey;
  paragraph: TextKey;
}

/** The headings and paragraphs of a page of fixed text, in the current language. */
export function StaticSections({ sections }: { sections: readonly StaticSection[] }) {
  return (
    <>
      {sections.map(({ heading, paragraph }) => (
        <section key={paragraph} className={styles.section}>
          {heading && (
            <TitleSection text={tr(heading)} spaceAbove={25} spaceBelow={10} weight={700} />
          )}
          <BodySection text={tr(paragraph)} />
        </section>
      ))}
    </>
  );
}

/** The layout the about, privacy and terms pages share: a title bar over a scrolling column. */
export function StaticPage({
  title,
  name,
  children,
}: {
  title: string;
  name: string;
  children: ReactNode;
}) {
  return (
    <Page name={name} title={title}>
      {/* Focusable, so the keyboard's arrows and page keys scroll the text. */}
      <PageBody className={styles.body} focusLabel={title}>
        {children}
      </PageBody>
    </Page>
  );
}
