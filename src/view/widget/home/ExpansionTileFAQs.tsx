import * as Accordion from '@radix-ui/react-accordion';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { config } from '@/config';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { openUrl } from '@/core/function/openUrl';
import { replaceText } from '@/core/function/replaceText';
import { pairField } from '@/core/localization/translate';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './ExpansionTileFAQs.module.css';

/** The home page shows the first three questions; the FAQ page has them all. */
export const maxHomeFaqs = 3;
/** The tile whose answer is followed by the business-registry link. */
const registryTile = 2;

export interface ExpansionTileFAQsProps {
  faqs: readonly ApiRecord[];
  loading: boolean;
  /** Index of the open question, -1 when all are closed. */
  open: number;
  onToggle: (expanded: boolean, index: number) => void;
  /** How many questions to show (the home page shows the first three); all when absent. */
  max?: number;
  /** Placeholders while loading; as many as will show (three on the home page) when absent. */
  placeholders?: number;
  /**
   * The home page's framed white tiles, or the FAQ page's own look: grey boxes without a frame,
   * larger text, and only the arrow turning blue when open.
   */
  variant?: 'home' | 'page';
}

const look = {
  home: {
    list: styles.list,
    tile: styles.tile,
    trigger: styles.trigger,
    question: styles.question,
    body: styles.body,
    answer: styles.answer,
    radius: 10,
  },
  page: {
    list: `${styles.list} ${styles.pageList}`,
    tile: styles.pageTile,
    trigger: `${styles.trigger} ${styles.pageTrigger}`,
    question: `${styles.question} ${styles.pageQuestion}`,
    body: styles.pageBody,
    answer: `${styles.answer} ${styles.pageAnswer}`,
    radius: 6,
  },
} as const;

/**
 * Questions and answers, one open at a time. Which one is open lives with the caller's controller,
 * so the choice survives leaving the page and the list shows exactly what the controller says.
 */
export function ExpansionTileFAQs({
  faqs: all,
  loading,
  open,
  onToggle,
  max,
  placeholders,
  variant = 'home',
}: ExpansionTileFAQsProps) {
  const v = look[variant];
  const Heading = variant === 'home' ? 'h3' : 'h2';
  const faqs = max === undefined ? all : all.slice(0, max);

  if (loading) {
    // Before the questions are in there are none to count; three placeholders keep the page still.
    const count = placeholders ?? (faqs.length || (max ?? maxHomeFaqs));
    return (
      <div className={v.list} data-section="faqs" data-loading="true" data-variant={variant}>
        {Array.from({ length: count }, (_, index) => (
          <Skeleton key={index} height={60} width="100%" radius={v.radius} />
        ))}
      </div>
    );
  }

  return (
    <Accordion.Root
      type="single"
      collapsible
      className={v.list}
      data-section="faqs"
      data-variant={variant}
      value={open >= 0 && open < faqs.length ? String(open) : ''}
      onValueChange={(value) => {
        if (value === '') onToggle(false, open);
        else onToggle(true, Number(value));
      }}
    >
      {faqs.map((faq, index) => (
        <Accordion.Item key={index} value={String(index)} className={v.tile}>
          {/* Under the page's own title on the FAQ page, under a section title on the home. */}
          <Accordion.Header className={styles.header} asChild>
            <Heading>
              <Accordion.Trigger className={v.trigger}>
                <span className={v.question} dir="auto">
                  {pairField(faq, 'question')}
                </span>
                <Icon className={styles.arrow} icon={faChevronDown} aria-hidden="true" />
              </Accordion.Trigger>
            </Heading>
          </Accordion.Header>
          <Accordion.Content className={v.body}>
            <p className={v.answer} dir="auto">
              {replaceText(pairField(faq, 'answer'))}
            </p>
            {index === registryTile && config.registryUrl !== '' && (
              <a
                className={styles.registry}
                href={config.registryUrl}
                dir="ltr"
                onClick={(event) => {
                  event.preventDefault();
                  openUrl(config.registryUrl);
                }}
              >
                {config.registryUrl}
              </a>
            )}
          </Accordion.Content>
        </Accordion.Item>
      ))}
    </Accordion.Root>
  );
}
