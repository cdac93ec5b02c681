/** A build setting's value: a text or a whole number. */
export type SettingLeaf = string | number;

/** A tree of build settings; every leaf has a default that fixes its type. */
export type SettingsShape = { readonly [key: string]: SettingLeaf | SettingsShape };

/**
 * Environment overrides laid out like the settings they override. Every leaf is the raw text of
 * one variable; whole numbers are parsed from decimal text.
 */
export type EnvOverrides<T> = {
  readonly [K in keyof T]?: T[K] extends SettingLeaf ? string | undefined : EnvOverrides<T[K]>;
};

type Source = Readonly<Record<string, unknown>>;

const DECIMAL_INTEGER = /^-?\d+$/;

function isRecord(value: unknown): value is Source {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fromEnv(raw: unknown, fallback: SettingLeaf): SettingLeaf | undefined {
  // An empty variable counts as unset, as shells and .env files commonly leave them.
  if (typeof raw !== 'string' || raw === '') return undefined;
  if (typeof fallback === 'string') return raw;
  if (!DECIMAL_INTEGER.test(raw)) return undefined;
  const parsed = Number(raw);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function fromExtra(raw: unknown, fallback: SettingLeaf): SettingLeaf | undefined {
  if (typeof fallback === 'string') return typeof raw === 'string' ? raw : undefined;
  return typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined;
}

function resolveTree(defaults: SettingsShape, extra: unknown, env: unknown): Source {
  const extraSource: Source = isRecord(extra) ? extra : {};
  const envSource: Source = isRecord(env) ? env : {};
  const resolved: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    resolved[key] =
      typeof fallback === 'object'
        ? resolveTree(fallback, extraSource[key], envSource[key])
        : (fromEnv(envSource[key], fallback) ?? fromExtra(extraSource[key], fallback) ?? fallback);
  }
  return resolved;
}

/**
 * Resolves every setting of `defaults`: an environment value wins over the app manifest's
 * `extra`, which wins over the default. A value of the wrong type (a number where a text is
 * expected, a fraction where a whole number is expected, a text where a group is expected) is
 * ignored, so that setting keeps the next source's value. Keys that `defaults` lacks are ignored.
 */
export function resolveSettings<T extends SettingsShape>(
  defaults: T,
  extra: unknown,
  env: EnvOverrides<T> = {},
): T {
  return resolveTree(defaults, extra, env) as T;
}
