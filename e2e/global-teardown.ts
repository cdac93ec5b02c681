/**
 * Closes both servers kept on globalThis side by side, then clears the references.
 */
export default async function globalTeardown(): Promise<void> {
  await Promise.all([
    globalThis.__E2E_SERVER__?.close(),
    globalThis.__E2E_CONFIG_SERVER__?.close(),
  ]);
  globalThis.__E2E_SERVER__ = undefined;
  globalThis.__E2E_CONFIG_SERVER__ = undefined;
}
