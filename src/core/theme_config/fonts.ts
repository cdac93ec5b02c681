import { type FontSource, loadAsync, useFonts } from 'expo-font';

/** The family name under which the stylish font is registered and that stylish themes use. */
export const kStylishFontFamily = 'ChalkBoardSE';

/**
 * The fonts the application registers: the stylish one is Patrick Hand (SIL Open Font Licence
 * 1.1, licence text beside the file), a handwriting face that covers Vietnamese.
 */
export const kAppFonts: Readonly<Record<typeof kStylishFontFamily, FontSource>> = {
  [kStylishFontFamily]: require('../../../assets/fonts/PatrickHand-Regular.ttf'),
};

/** Registers the application's fonts; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...kAppFonts });
}

/** Hook form for the root: `[loaded, error]`; render the themed tree once either is set. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ ...kAppFonts });
}
