/**
 * Colours the results view names outright rather than taking from the theme: the outcome cell
 * backgrounds (count met / not met), the text drawn on them, and the stock-bar total.
 * Kept here as named tokens so a later theme can take them over in one place.
 */
export const resultColors = {
  /** Background of an outcome cell whose count is met. */
  outcomeFull: '#2e7d32',
  /** Background of an outcome cell whose count is not met. */
  outcomeShort: '#c62828',
  /** Text on either outcome background. */
  onOutcome: '#ffffff',
  /** The stock-bar total of the total line. */
  totalText: '#d32f2f',
} as const;
