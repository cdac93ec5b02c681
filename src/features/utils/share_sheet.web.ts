import type { ShareOutcome } from './share_outcome';

type ShareNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

/**
 * The browser's share sheet (Web Share API) where there is one. Elsewhere the text goes to the
 * clipboard, so the user can paste it; 'unavailable' when neither works.
 */
export async function shareText(
  text: string,
  subject: string,
  nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): Promise<ShareOutcome> {
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: subject, text });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is a normal end; any other failure falls through to copying.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    if (nav?.clipboard === undefined) return 'unavailable';
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
