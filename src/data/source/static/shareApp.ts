import { tr } from '@/core/localization/translate';
import { shareOrCopy } from '@/core/function/shareOrCopy';
import { downloadPageUrl } from '@/data/source/remote/linkApi';

/** The invitation, a space and the download page, with the invitation as the subject. */
export function shareAppText(): { text: string; subject: string } {
  const invitation = tr('menu-0312');
  return { text: `${invitation} ${downloadPageUrl()}`, subject: invitation };
}

export function shareApp(): Promise<void> {
  const { text, subject } = shareAppText();
  return shareOrCopy(text, subject);
}
