import * as Checkbox from '@radix-ui/react-checkbox';
import * as Dialog from '@radix-ui/react-dialog';
import { faCheck, faXmark } from '@fortawesome/free-solid-svg-icons';
import { useId, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { translateDatabase, tr } from '@/core/localization/translate';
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
  children: ReactNode;
}

// Taps on these keep the focus where they put it; a tap anywhere else on the panel lowers the keyboard.
const interactive =
  'input, textarea, select, button, a, [role="combobox"], [role="checkbox"], [role="option"]';

/**
 * The panel of an order form: modal over a dimmed page, closed by its icon, a tap on the dimmed
 * background, Escape or back. Its content scrolls.
 */
export function OrderDialog({ size, heading, onClose, name, children }: OrderDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const onPointerDown = (event: PointerEvent) => {
    const target = event.target as Element;
    if (!target.closest(interactive)) panel.current?.focus();
  };
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} data-dialog-overlay="" />
        <Dialog.Content
          ref={panel}
          className={`${styles.panel} ${size === 'fixed' ? styles.fixed : styles.fit}`}
          data-dialog={name}
          aria-labelledby={headingId}
          aria-describedby={undefined}
          onOpenAutoFocus={(event) => {
            // The panel takes the focus, so no keyboard rises before the user picks a field.
            event.preventDefault();
            panel.current?.focus();
          }}
          onPointerDown={onPointerDown}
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
          <Dialog.Title className={styles.heading} id={headingId} dir="auto">
            {heading}
          </Dialog.Title>
          <hr className={styles.divider} />
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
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
        borderColor="var(--field-border)"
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
          color="var(--button-danger)"
          textColor="var(--on-button)"
          onPressed={onCancel}
          text={cancel}
          marginBottom={0}
          paddingX={6}
        />
      </div>
      <div className={styles.submit}>
        <CustomButtonPrime
          color="var(--accent)"
          textColor="var(--on-button)"
          onPressed={onSubmit}
          text={submit}
          marginBottom={0}
          paddingX={6}
        />
      </div>
    </div>
  );
}

/** The ad's title, isolated from the fixed text around it. */
export function AdTitle({ title }: { title: string }) {
  return title === '' ? null : <bdi>{title}</bdi>;
}
