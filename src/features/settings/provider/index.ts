export * from './theme_provider';
export * from './theme_provider_scope';
