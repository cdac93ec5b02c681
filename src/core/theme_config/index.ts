export * from './color_scheme';
export * from './fonts';
export * from './navigation_theme';
export * from './paper_theme';
export * from './piece_palette';
export * from './text_theme';
export * from './theme';
