export {
  configAnswerSchema,
  decodeConfigAnswer,
  isAllowedLink,
  isNewerVersion,
} from './config_answer';
export type { ConfigAnswer, DecodedAnswer } from './config_answer';
export { SplashScaffold } from './SplashScaffold';
export type { SplashScaffoldProps } from './SplashScaffold';
export { SplashScreen } from './SplashScreen';
export type { SplashScreenProps } from './SplashScreen';
export { SPLASH_WAIT_MS, SplashScreenState } from './SplashScreenState';
export type { SplashDependencies } from './SplashScreenState';
