/*
 * Adds an icon button to the end of the text field and drops the text that the field submits,
 * since the holder already has it.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { CustomTextField, type TextSource } from './CustomTextField';
import styles from './TextFiledSearch.module.css';

export interface TextFiledSearchProps {
  hint: string;
  holder: TextSource;
  onSubmit: () => void;
  onIcon: () => void;
}

/** The search field: the "go" key runs `onSubmit`, the search icon at its end `onIcon`. */
export function TextFiledSearch({ hint, holder, onSubmit, onIcon }: TextFiledSearchProps) {
  // The icon sits inside the field's form, so its type must stay "button"; as a submit button it
  // would run onSubmit as well.
  return (
    <CustomTextField
      hint={hint}
      holder={holder}
      onSubmit={() => onSubmit()}
      trailing={
        <button type="button" className={styles.icon} aria-label={hint} onClick={() => onIcon()}>
          <Icon icon={faMagnifyingGlass} />
        </button>
      }
    />
  );
}
