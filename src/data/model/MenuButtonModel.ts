import type { TextKey } from '@/core/localization/AppTranslation';
import type { IconDefinition } from '@/view/widget/common/Icon';

export interface MenuButtonModel {
  /** Translation key of the entry's text. */
  readonly title: TextKey;
  readonly icon: IconDefinition;
  readonly iconColor: string;
  readonly trailingIcon: IconDefinition;
  readonly trailingColor: string;
  readonly onTap: () => void;
}
