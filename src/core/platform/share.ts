import { Share } from '@capacitor/share';

/** Opens the share sheet with a text and a subject; reports nothing when there is no sheet. */
export async function shareText(text: string, subject: string): Promise<void> {
  try {
    await Share.share({ text, title: subject, dialogTitle: subject });
  } catch {
    // A browser without a share sheet, or the user closing it.
  }
}
