/*
 * Describes one entry of a menu: its text as a translation key, two icons with their colours, and
 * what a tap runs.
 */
import type { TextKey } from '@/core/localization/AppTranslation';
import type { ThemeColor } from '@/core/theme/ThemeColor';
import type { IconDefinition } from '@/core/theme/IconDefinition';

export interface MenuButtonModel {
  /** Translation key of the entry's text. */
  readonly title: TextKey;
  readonly icon: IconDefinition;
  /**
   * The type admits theme variables and colourless keywords only, so a literal such as '#fff' does
   * not compile.
   */
  readonly iconColor: ThemeColor;
  readonly trailingIcon: IconDefinition;
  readonly trailingColor: ThemeColor;
  readonly onTap: () => void;
}
