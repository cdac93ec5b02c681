import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../../assets/fonts/icons/MaterialCommunityIcons-app.ttf';
import { MATERIAL_GLYPHS } from './glyphs';

/**
 * Material Community Icons with only the app's glyphs, in the same font under the same family
 * name as @expo/vector-icons' set. Metro resolves '@expo/vector-icons/MaterialCommunityIcons' to
 * this module (metro.config.js), so react-native-paper's fallback icon needs no full name table.
 */
const MaterialCommunityIcons = createIconSet(MATERIAL_GLYPHS, 'material-community', font);

export default MaterialCommunityIcons;
