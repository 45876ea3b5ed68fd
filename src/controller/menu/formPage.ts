import type { Validator } from '@/core/class/FormKey';
import type { DataResult } from '@/core/class/DataResult';
import { StatusRequest } from '@/core/class/StatusRequest';
import { reportError } from '@/core/function/reportError';
import { validInput } from '@/core/function/validInput';
import { navigation } from '@/core/navigation/Navigator';

/** The validators of a form's fields, as `validInput` judges them. */
export const rule =
  (min: number, max: number, type: '' | 'phone' = ''): Validator =>
  (text) =>
    validInput(text, min, max, type);

/** A request's result, a data source that throws counting as a failure. */
export async function send(request: () => Promise<DataResult>, context: string): Promise<DataResult> {
  try {
    return await request();
  } catch (error) {
    reportError(error, context);
    return StatusRequest.failure;
  }
}

/**
 * Closes a form page once it is done: only while it is still the page on top, so an answer that
 * arrives after the user went back on their own does not close the screen beneath.
 */
export function closePage(entryKey: string | null): () => void {
  return () => {
    if (entryKey === null || navigation.top?.key === entryKey) navigation.back();
  };
}
