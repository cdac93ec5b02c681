import type { Linking } from 'react-native';

import { isAllowedLink } from '../splash/config_answer';

/** The part of the platform's link handling that opening a store page needs. */
export type LinkOpener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/**
 * Opens a store or web page with the platform's default handler: only a link the app may open
 * (https with a host, market:, itms-apps:), only when the platform says it can, and waiting for
 * the launch. Yields whether it opened; a refusal or a failed launch is false, never thrown.
 */
export async function openStoreLink(
  url: string,
  linking: LinkOpener,
  onError?: (error: unknown) => void,
): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    await linking.openURL(url);
    return true;
  } catch (error) {
    onError?.(error);
    return false;
  }
}
