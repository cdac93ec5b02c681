export * from './social_media';
