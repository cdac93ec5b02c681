const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The local calendar day of `when`, a time in milliseconds or a date, as YYYY-MM-DD: the same
 * in every language, and sortable.
 */
export function formatDay(when: number | Date): string {
  const d = new Date(when);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
