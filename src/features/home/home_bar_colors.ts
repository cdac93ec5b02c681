import { argbToCss, type Argb, kWhite } from '../../core/theme_config';

/** Material grey 500: the unselected navigation items, in every theme. */
const kGrey: Argb = 0xff9e9e9e;

/** The navigation bar is white in every theme, light or dark. */
export const kHomeBarBackground = argbToCss(kWhite);
/** Icon and label colour of the items that are not selected. */
export const kHomeBarInactive = argbToCss(kGrey);
