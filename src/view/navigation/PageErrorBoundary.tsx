import { Component, type ReactNode } from 'react';
import { reportError } from '@/core/function/reportError';
import { currentLanguage } from '@/core/localization/translate';
import { Page } from '@/view/widget/common/Page';
import styles from './PageErrorBoundary.module.css';

// Our own words, not the server's: the page could not be drawn, and the rest of the app still works.
const messages = {
  ar: { title: 'تعذّر عرض الصفحة', text: 'حدث خطأ أثناء عرض هذه الصفحة. ارجع وحاول مرة أخرى.' },
  en: {
    title: 'This page could not be shown',
    text: 'Something went wrong while showing this page. Go back and try again.',
  },
} as const;

/** The small error state of one page: its title bar with back, and a short message. */
export function PageError() {
  const text = currentLanguage() === 'ar' ? messages.ar : messages.en;
  return (
    <Page title={text.title} role="alert" data-page-error="">
      <p className={styles.text}>{text.text}</p>
    </Page>
  );
}

/** Keeps a page that throws while rendering from blanking the whole app. */
export class PageErrorBoundary extends Component<
  { name: string; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error, `screen ${this.props.name}`);
  }

  render(): ReactNode {
    return this.state.failed ? <PageError /> : this.props.children;
  }
}
