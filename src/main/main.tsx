import { registerRootComponent } from 'expo';

import { initI18n } from '../core/i18n';
import { createObservable, useObservable } from '../core/store';
import { initAdsSubsystem } from '../features/ads';
import { BareFrame, MyApp } from './MyApp';
import { readStartLanguage } from './start_language';

const rootStarted = createObservable(false);

/**
 * What the platform mounts: the bare frame until `main` has started the root. React Native
 * asks for the registered component as soon as the bundle has run, before any asynchronous
 * start-up step could finish, so registration cannot wait for them.
 */
export function AppHost() {
  const started = useObservable(rootStarted);
  return started ? <MyApp /> : <BareFrame />;
}

let bound = false;

/** Binds the user-interface toolkit to the platform: registers the app's component, once. */
export function bindToolkit(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(AppHost);
}

/** Start-up of the advertising feature; it resolves whether or not a network can be reached. */
export function initAdvertising(): Promise<void> {
  return initAdsSubsystem();
}

/** Starts the localisation facility in the saved language, else the device's, else English. */
export async function initLocalisation(): Promise<void> {
  initI18n(await readStartLanguage());
}

/** Shows `MyApp` in place of the bare frame. */
export function startRoot(): void {
  rootStarted.set(true);
}

/**
 * The entry point: bind the toolkit, then initialise advertising, then localisation, each
 * waited for, then start the root. Resolves once the root has been started.
 */
export async function main(): Promise<void> {
  bindToolkit();
  await initAdvertising();
  await initLocalisation();
  startRoot();
}
