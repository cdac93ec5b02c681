/** A browser has no application links: the page's web address is opened directly. */
export function socialAppLink(_pageId: string): string | undefined {
  return undefined;
}
