/**
 * The advertising consent prompt of the home screen's bottom area. No ad network is bundled, so
 * there is no consent to ask for and it shows nothing.
 */
export function AdsConsentPrompt() {
  return null;
}
