import { Platform } from 'react-native';

/** The social network application's link to a page by its numeric id; none for a bad id. */
export function socialAppLink(pageId: string): string | undefined {
  if (!/^\d+$/.test(pageId)) return undefined;
  return Platform.OS === 'ios' ? `fb://profile/${pageId}` : `fb://page/${pageId}`;
}
