import { Component, type ReactNode } from 'react';
import { reportError } from '@/core/function/reportError';
import { currentLanguage } from '@/core/localization/translate';
import { AppBar } from '@/view/widget/common/AppBar';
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
    <div className={styles.page} role="alert" data-page-error="">
      <AppBar title={text.title} />
      <p className={styles.text}>{text.text}</p>
    </div>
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
