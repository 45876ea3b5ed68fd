import * as Checkbox from '@radix-ui/react-checkbox';
import { faCheck, faXmark } from '@fortawesome/free-solid-svg-icons';
import {
  startTransition,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { translateDatabase, tr } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { useRouteEntry } from '@/core/navigation/RouteContext';
import { CustomButtonPrime } from '@/view/widget/common/CustomButtonPrime';
import { CustomDropDownButton, type DropDownItem } from '@/view/widget/common/CustomDropDownButton';
import { Icon } from '@/view/widget/common/Icon';
import { TitleTextFiled } from '@/view/widget/form/TitleTextFiled';
import styles from './OrderDialog.module.css';

export interface OrderDialogProps {
  /** "fixed": 400 high and nine tenths of the width; "fit": as tall as its content allows. */
  size: 'fixed' | 'fit';
  heading: ReactNode;
  onClose: () => void;
  /** Names the dialog for tests and styles. */
  name: string;
  /**
   * For a panel sized by its content: about how tall its form is, kept free until the form has
   * come, so the panel opens at its size instead of growing a frame later.
   */
  formHeight?: number;
  children: ReactNode;
}

// Taps on these keep the focus where they put it; a tap anywhere else on the panel lowers the keyboard.
const interactive =
  'input, textarea, select, button, a, [role="combobox"], [role="checkbox"], [role="option"]';

// What Tab stops at; a check box's hidden twin and a list's entries (tabindex -1) are not.
const focusable = [
  'button:not([disabled])',
  '[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
]
  .map((s) => `${s}:not([tabindex="-1"])`)
  .join(', ');

/**
 * What makes the panel modal for the keyboard and screen readers: the focus moves into it when it
 * opens and is kept there while it is the top entry, and the rest of the page is hidden from
 * screen readers until it closes. Done by hand rather than by a dialog library, whose modal mode
 * restyles the whole page beneath (pointer events and a scroll lock set on the body, each making
 * every element's style be worked out again): that cost most of the tap that opens a form.
 */
function useModalPanel(panel: RefObject<HTMLDivElement | null>, onClose: () => void): void {
  const entry = useRouteEntry();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    // The panel itself takes the focus, so no keyboard rises before the user picks a field.
    element.focus({ preventScroll: true });
    const hidden: Element[] = [];
    for (const other of Array.from(document.body.children)) {
      if (other.contains(element) || other.hasAttribute('data-dialog-overlay')) continue;
      // The toasts stay readable: they tell how the form's sending went.
      if (other.hasAttribute('data-toaster')) continue;
      if (other.getAttribute('aria-hidden') === 'true') continue;
      other.setAttribute('aria-hidden', 'true');
      hidden.push(other);
    }
    // A dialog or page opened above this one has the focus and the keys by right.
    const onTop = () => !entry || navigation.top?.key === entry.key;
    const keepFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Node) || element.contains(target) || !onTop()) return;
      // A drop-down's list lies outside the panel.
      if (target instanceof Element && target.closest('[role="listbox"]')) return;
      element.focus({ preventScroll: true });
    };
    const onTab = (event: KeyboardEvent) => keepTabInside(element, event);
    // A tap on the panel outside any control lowers the keyboard.
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Element && !event.target.closest(interactive)) element.focus();
    };
    // An open drop-down takes its Escape before it comes here.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !onTop()) return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keydown', onKey);
    element.addEventListener('keydown', onTab);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keydown', onKey);
      element.removeEventListener('keydown', onTab);
      element.removeEventListener('pointerdown', onPointerDown);
      for (const other of hidden) other.removeAttribute('aria-hidden');
    };
  }, [panel, entry]);
}

/** Tab and Shift+Tab go round the panel's controls. */
function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  if (event.defaultPrevented || event.key !== 'Tab') return;
  const list = [...panel.querySelectorAll<HTMLElement>(focusable)];
  if (list.length === 0) {
    event.preventDefault();
    return;
  }
  const first = list[0];
  const last = list[list.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The panel of an order form: modal over a dimmed page, closed by its icon, a tap on the dimmed
 * background, Escape or back. Its content scrolls. The tap that opens it is answered by the panel
 * with its heading; the form inside comes in the next frames, so the panel shows at once.
 */
export function OrderDialog({
  size,
  heading,
  onClose,
  name,
  formHeight,
  children,
}: OrderDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const [filled, setFilled] = useState(false);
  useEffect(() => startTransition(() => setFilled(true)), []);
  useModalPanel(panel, onClose);
  return createPortal(
    <>
      <div className={styles.overlay} data-dialog-overlay="" aria-hidden="true" onClick={onClose} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={`${styles.panel} ${size === 'fixed' ? styles.fixed : styles.fit}`}
        data-dialog={name}
        data-filled={filled ? 'true' : 'false'}
        aria-labelledby={headingId}
      >
        <div className={styles.top}>
          <button
            type="button"
            className={styles.close}
            aria-label={tr('widget-0690')}
            onClick={onClose}
          >
            <Icon icon={faXmark} />
          </button>
        </div>
        <h2 className={styles.heading} id={headingId} dir="auto">
          {heading}
        </h2>
        <hr className={styles.divider} />
        {filled ? children : <div style={{ height: formHeight }} data-form-coming="" />}
      </div>
    </>,
    document.body,
  );
}

/**
 * Drop-down entries of a city, bank or employer list: the id as value, " " and the name in the
 * language of `suffix` ("_ar" or "_en") as label.
 */
export function lookupItems(
  records: readonly ApiRecord[],
  idField: string,
  suffix: string,
): DropDownItem<string>[] {
  const seen = new Set<string>();
  const items: DropDownItem<string>[] = [];
  for (const record of records) {
    const value = field(record, idField);
    // An entry without an id cannot be picked, and a second one of the same id is the same pick.
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    items.push({ value, label: ` ${field(record, `name${suffix}`)}` });
  }
  return items;
}

export interface LookupDropDownProps {
  title: string;
  hint: string;
  records: readonly ApiRecord[];
  idField: string;
  value: string;
  onChange: (value: string) => void;
}

/** A titled, full-width drop-down of one lookup list. */
export function LookupDropDown({
  title,
  hint,
  records,
  idField,
  value,
  onChange,
}: LookupDropDownProps) {
  // The labels follow the language in force, not only a new list.
  const suffix = translateDatabase();
  const items = useMemo(() => lookupItems(records, idField, suffix), [records, idField, suffix]);
  return (
    <>
      <TitleTextFiled text={title} />
      <CustomDropDownButton
        items={items}
        value={value}
        onChange={onChange}
        hint={hint}
        tone="field"
        label={title}
      />
    </>
  );
}

/** The check-mark button at the end of the sales advisor code field. */
export const checkButton = (onPressed: () => void) => ({
  icon: faCheck,
  label: tr('widget-0691'),
  onPressed,
  color: 'var(--accent)',
});

export interface TermsRowProps {
  checked: boolean;
  error: boolean;
  onCheck: (value: boolean) => void;
  text: string;
  link: string;
  onLink: () => void;
}

/** The terms check box and its sentence, whose last words open the terms and conditions. */
export function TermsRow({ checked, error, onCheck, text, link, onLink }: TermsRowProps) {
  const textId = useId();
  return (
    <div className={styles.terms}>
      <Checkbox.Root
        className={styles.checkbox}
        checked={checked}
        onCheckedChange={(value) => onCheck(value === true)}
        aria-labelledby={textId}
        aria-invalid={error || undefined}
        data-error={error ? 'true' : 'false'}
      >
        <Checkbox.Indicator className={styles.tick}>
          <Icon icon={faCheck} />
        </Checkbox.Indicator>
      </Checkbox.Root>
      <p className={styles.termsText} id={textId} dir="auto">
        {text}
        <button type="button" className={styles.link} onClick={onLink}>
          {link}
        </button>
      </p>
    </div>
  );
}

export interface OrderButtonsProps {
  cancel: string;
  onCancel: () => void;
  submit: string;
  onSubmit: () => void;
}

/** Cancel in red and, twice as wide, submit in the accent blue. */
export function OrderButtons({ cancel, onCancel, submit, onSubmit }: OrderButtonsProps) {
  return (
    <div className={styles.buttons}>
      <div className={styles.cancel}>
        <CustomButtonPrime
          variant="danger"
          onPressed={onCancel}
          text={cancel}
          marginBottom={0}
          paddingX={6}
        />
      </div>
      <div className={styles.submit}>
        <CustomButtonPrime onPressed={onSubmit} text={submit} marginBottom={0} paddingX={6} />
      </div>
    </div>
  );
}

/** The ad's title, isolated from the fixed text around it. */
export function AdTitle({ title }: { title: string }) {
  return title === '' ? null : <bdi>{title}</bdi>;
}
