import type { Linking } from 'react-native';

import { isAllowedLink } from '../../core/links/link_policy';

/** The part of the platform's link handling that opening a link needs. */
export type LinkOpener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/**
 * Opens a link with the platform's default handler when the platform says it can, waiting for
 * the launch. Yields whether it opened; a refusal or a failed launch is false, never thrown.
 */
export async function openIfPossible(
  url: string,
  linking: LinkOpener,
  onError?: (error: unknown) => void,
): Promise<boolean> {
  try {
    if (!(await linking.canOpenURL(url))) return false;
    await linking.openURL(url);
    return true;
  } catch (error) {
    onError?.(error);
    return false;
  }
}

/**
 * Opens a store or web page: only a link the app may open (an https page, a Play store
 * form of market:, or itms-apps:), and only as `openIfPossible` does.
 */
export function openStoreLink(
  url: string,
  linking: LinkOpener,
  onError?: (error: unknown) => void,
): Promise<boolean> {
  if (!isAllowedLink(url)) return Promise.resolve(false);
  return openIfPossible(url, linking, onError);
}
