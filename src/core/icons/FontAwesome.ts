import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../../assets/fonts/icons/FontAwesome-app.ttf';
import { FONT_AWESOME_GLYPHS } from './glyphs';

/** FontAwesome with only the app's glyphs, in @expo/vector-icons' font and family name. */
const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', font);

export default FontAwesome;
