// Stands in for zod's table of every message locale in the app's bundles (see metro.config.js):
// only English, which zod's default messages use, is kept.
export { default as en } from 'zod/v4/locales/en.js';
