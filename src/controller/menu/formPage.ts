import type { Validator } from '@/core/class/FormKey';
import type { FieldRule } from '@/core/function/formRules';
import { validatorOf } from '@/core/function/validInput';
import { navigation } from '@/core/navigation/Navigator';

/** The validator of a form field, as `validInput` judges it by the forms' table. */
export const rule = (fieldRule: FieldRule): Validator => validatorOf(fieldRule);

// A request's result, a data source that throws counting as a failure: the order forms' helper.
export { settle as send } from '@/controller/ads/orderForm';

/**
 * Closes a form page once it is done: only while it is still the page on top, so an answer that
 * arrives after the user went back on their own does not close the screen beneath.
 */
export function closePage(entryKey: string | null): () => void {
  return () => {
    if (entryKey === null || navigation.top?.key === entryKey) navigation.back();
  };
}
