export { default as FontAwesome } from './FontAwesome';
export { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './glyphs';
export type { FontAwesomeIconName, MaterialIconName } from './glyphs';
export { default as MaterialCommunityIcons } from './MaterialCommunityIcons';
export { PAPER_SETTINGS, PaperIcon } from './PaperIcon';
