/** The product name: the one visible text that is never translated. */
export const APP_TITLE = 'Brenvale';
