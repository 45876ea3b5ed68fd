import { inputProblem, type FieldRule } from '@/core/function/formRules';
import { tr } from '@/core/localization/translate';

/**
 * Checks one field's text: null when it is acceptable, else the message to show under the field.
 * `type` "phone" marks a mobile number, which must be exactly `max` characters long; any other
 * type is a plain field of `min` to `max` characters. Lengths count UTF-16 code units. The two
 * length messages are English in every language; the others follow the language in force now.
 */
export function validInput(value: string, min: number, max: number, type: string): string | null {
  switch (inputProblem(value, min, max, type)) {
    case null:
      return null;
    case 'notPhone':
    case 'empty':
      return tr('widget-0901');
    case 'phoneLength':
      return tr('widget-0903');
    case 'short':
      return `can't be less than ${min}`;
    case 'long':
      return `can't be larger than ${max}`;
  }
}

/** The validator of a field judged by one rule of the forms' table. */
export const validatorOf =
  (rule: FieldRule) =>
  (text: string): string | null =>
    validInput(text, rule.min, rule.max, rule.type);
