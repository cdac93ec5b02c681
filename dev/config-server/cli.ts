import { parseArgs } from 'node:util';

import {
  DEFAULT_PORT,
  MAX_DELAY_MS,
  MODE_DESCRIPTIONS,
  MODES,
  type Mode,
  isMode,
  loadConfigs,
  parseWholeNumber,
  startConfigServer,
  type ConfigServer,
} from './server';

export interface CliOptions {
  readonly port: number;
  readonly mode: Mode;
  readonly delayMs: number | undefined;
  /** A file of answers instead of the committed one. */
  readonly configsFile: string | undefined;
  readonly quiet: boolean;
}

export type CliParse =
  | { readonly kind: 'run'; readonly options: CliOptions }
  | { readonly kind: 'help' }
  | { readonly kind: 'error'; readonly message: string };

export const USAGE = `Usage: npm run config-server -- [options]

Serves the app's configuration request on 127.0.0.1.

Options:
  --port N        port to listen on; 0 picks a free one (default: $CONFIG_SERVER_PORT or ${DEFAULT_PORT})
  --mode MODE     how to answer requests that name no mode (default: normal)
  --delay MS      wait before answering (the slow modes: before the headers or the body)
  --configs FILE  answers per market (default: dev/config-server/configs.json)
  --quiet         do not log requests
  -h, --help      show this help

Modes (per request: add mode=MODE, delay=MS, session=KEY to the query):
${MODES.map((mode) => `  ${mode.padEnd(11)} ${MODE_DESCRIPTIONS[mode]}`).join('\n')}
`;

const MAX_PORT = 65_535;

/** Reads the command line; the port falls back to CONFIG_SERVER_PORT, then DEFAULT_PORT. */
export function parseCli(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): CliParse {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...args],
      options: {
        port: { type: 'string' },
        mode: { type: 'string' },
        delay: { type: 'string' },
        configs: { type: 'string' },
        quiet: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    return { kind: 'error', message: (error as Error).message };
  }
  if (values.help) return { kind: 'help' };

  const rawPort = values.port ?? (env.CONFIG_SERVER_PORT || String(DEFAULT_PORT));
  const port = parseWholeNumber(rawPort, MAX_PORT);
  if (port === undefined) return { kind: 'error', message: `invalid port "${rawPort}"` };
  const mode = values.mode ?? 'normal';
  if (!isMode(mode)) {
    return { kind: 'error', message: `unknown mode "${mode}"; modes: ${MODES.join(', ')}` };
  }
  let delayMs: number | undefined;
  if (values.delay !== undefined) {
    delayMs = parseWholeNumber(values.delay, MAX_DELAY_MS);
    if (delayMs === undefined) {
      return {
        kind: 'error',
        message: `invalid delay "${values.delay}" (0 to ${MAX_DELAY_MS} ms)`,
      };
    }
  }
  return {
    kind: 'run',
    options: { port, mode, delayMs, configsFile: values.configs, quiet: values.quiet ?? false },
  };
}

/** Starts the server for the command line; the first line printed names its address. */
export async function runCli(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): Promise<ConfigServer | undefined> {
  const parsed = parseCli(args, env);
  if (parsed.kind === 'help') {
    process.stdout.write(USAGE);
    return undefined;
  }
  if (parsed.kind === 'error') {
    process.stderr.write(`config-server: ${parsed.message}\n\n${USAGE}`);
    process.exitCode = 2;
    return undefined;
  }
  const { options } = parsed;
  const server = await startConfigServer({
    port: options.port,
    mode: options.mode,
    delayMs: options.delayMs,
    configs: options.configsFile === undefined ? undefined : loadConfigs(options.configsFile),
    log: options.quiet ? undefined : (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`Configuration server at ${server.url} (mode ${options.mode})\n`);
  return server;
}
