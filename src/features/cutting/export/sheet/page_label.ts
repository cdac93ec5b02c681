/** Stand-ins for the page numbers in a sheet's page template, filled in once pages are known. */
export const PAGE_MARK = '\u0001';
export const PAGES_MARK = '\u0002';
/** Stands for a bar's number in a layout's bar line. */
export const NUMBER_MARK = '\u0003';

/** The footer's text for page `page` of `pages`, from the template with the marks. */
export function pageLabel(template: string, page: number, pages: number): string {
  return template.replace(PAGE_MARK, String(page)).replace(PAGES_MARK, String(pages));
}
