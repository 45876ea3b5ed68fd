import { Share } from '@capacitor/share';

/** How a share ended: the sheet took it, the text went to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied' | 'closed';

/** The parts of the browser a share without a sheet falls back on; replaceable in tests. */
export interface ShareHost {
  canShare(): Promise<boolean>;
  share(text: string, subject: string): Promise<void>;
  copy(text: string): Promise<void>;
}

/** The clipboard, or for a page the clipboard interface refuses, a selected text copied. */
async function copyText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      return await navigator.clipboard.writeText(text);
    } catch {
      // Not allowed here (a page without a secure origin): the older way below.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

const capacitorHost: ShareHost = {
  canShare: async () => (await Share.canShare()).value,
  share: async (text, subject) => {
    await Share.share({ text, title: subject, dialogTitle: subject });
  },
  copy: copyText,
};

/**
 * Opens the share sheet with a text and a subject. Where there is none (most desktop browsers),
 * the text goes to the clipboard, so the tap still does what the user wanted.
 */
export async function shareText(
  text: string,
  subject: string,
  host: ShareHost = capacitorHost,
): Promise<ShareOutcome> {
  const sheet = await host.canShare().catch(() => false);
  if (sheet) {
    try {
      await host.share(text, subject);
      return 'shared';
    } catch {
      // The user closed the sheet.
      return 'closed';
    }
  }
  try {
    await host.copy(text);
    return 'copied';
  } catch {
    return 'not-copied';
  }
}
