import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { initI18n } from '../core/i18n';
import { initAdsSubsystem } from '../features/ads';
import { BareFrame, MyApp } from './MyApp';
import { readStartLanguage } from './start_language';

let rootStarted = false;
const startListeners = new Set<() => void>();

function subscribeToStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

const isRootStarted = () => rootStarted;

/**
 * What the platform mounts: the bare frame until `main` has started the root. React Native
 * asks for the registered component as soon as the bundle has run, before any asynchronous
 * start-up step could finish, so registration cannot wait for them.
 */
export function AppHost() {
  const started = useSyncExternalStore(subscribeToStart, isRootStarted, isRootStarted);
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
  if (rootStarted) return;
  rootStarted = true;
  for (const listener of [...startListeners]) listener();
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
