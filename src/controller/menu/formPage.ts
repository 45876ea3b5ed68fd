import type { Validator } from '@/core/class/FormKey';
import { validInput } from '@/core/function/validInput';
import { navigation } from '@/core/navigation/Navigator';

/** The validators of a form's fields, as `validInput` judges them. */
export const rule =
  (min: number, max: number, type: '' | 'phone' = ''): Validator =>
  (text) =>
    validInput(text, min, max, type);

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
