/** The app's icon fonts, from the repository's root: only the glyphs of glyphs.ts. */
export const ICON_FONT_FILES = {
  material: 'assets/fonts/icons/MaterialCommunityIcons-app.ttf',
  fontAwesome: 'assets/fonts/icons/FontAwesome-app.ttf',
} as const;
