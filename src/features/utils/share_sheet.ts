import { Share } from 'react-native';

import type { ShareOutcome } from './share_outcome';

/**
 * Hands the text and its subject to the platform's share sheet and waits until it closes. What
 * the user does there is not observed; a sheet that cannot open counts as unavailable.
 */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    // Android takes the subject from `title`, iOS from the `subject` option.
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return 'shared';
  } catch {
    return 'unavailable';
  }
}
