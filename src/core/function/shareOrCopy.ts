import { tr } from '@/core/localization/translate';
import { shareText, type ShareHost } from '@/core/platform/share';
import { ToastMessage } from './ToastMessage';

/**
 * The platform's share sheet; where there is none, the text is copied and a toast says so (or
 * that it could not be), so the tap is never met with nothing.
 */
export async function shareOrCopy(
  text: string,
  subject: string,
  host?: ShareHost,
  toast: Pick<typeof ToastMessage, 'show'> = ToastMessage,
): Promise<void> {
  const outcome = await shareText(text, subject, host);
  if (outcome === 'copied') toast.show(tr('widget-1401'), 'success');
  else if (outcome === 'not-copied') toast.show(tr('widget-1402'), 'failure');
}
