/** @jest-environment node */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { parseCli, USAGE } from './cli';
import { DEFAULT_PORT, MODES } from './server';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

describe('parseCli', () => {
  const run = (options: object) => ({
    kind: 'run',
    options: {
      port: DEFAULT_PORT,
      mode: 'normal',
      delayMs: undefined,
      configsFile: undefined,
      quiet: false,
      ...options,
    },
  });

  it.each<[string, string[], Record<string, string>, unknown]>([
    ['no arguments', [], {}, run({})],
    ['--port 0', ['--port', '0'], {}, run({ port: 0 })],
    ['--port=9000', ['--port=9000'], {}, run({ port: 9000 })],
    ['CONFIG_SERVER_PORT', [], { CONFIG_SERVER_PORT: '9100' }, run({ port: 9100 })],
    [
      '--port over CONFIG_SERVER_PORT',
      ['--port', '9200'],
      { CONFIG_SERVER_PORT: '9100' },
      run({ port: 9200 }),
    ],
    ['an empty CONFIG_SERVER_PORT', [], { CONFIG_SERVER_PORT: '' }, run({})],
    [
      'every option',
      ['--mode', 'slow', '--delay', '2500', '--configs', 'my.json', '--quiet'],
      {},
      run({ mode: 'slow', delayMs: 2500, configsFile: 'my.json', quiet: true }),
    ],
    ['-h', ['-h'], {}, { kind: 'help' }],
    ['--help among others', ['--port', '1', '--help'], {}, { kind: 'help' }],
  ])('reads %s', (_case, args, env, expected) => {
    expect(parseCli(args, env)).toEqual(expected);
  });

  it.each(MODES)('accepts --mode %s', (mode) => {
    expect(parseCli(['--mode', mode])).toEqual(run({ mode }));
  });

  it.each<[string, string[], Record<string, string>, RegExp]>([
    ['a port past 65535', ['--port', '65536'], {}, /invalid port "65536"/],
    ['a negative port', ['--port=-1'], {}, /invalid port "-1"/],
    ['a port given as a word', [], { CONFIG_SERVER_PORT: 'http' }, /invalid port "http"/],
    ['an unknown mode', ['--mode', 'down'], {}, /unknown mode "down"; modes: normal, newer/],
    ['a fractional delay', ['--delay', '0.5'], {}, /invalid delay "0.5"/],
    ['an unknown option', ['--host', '0.0.0.0'], {}, /--host/],
    ['a stray argument', ['newer'], {}, /newer/],
  ])('refuses %s', (_case, args, env, message) => {
    const parsed = parseCli(args, env);
    expect(parsed.kind).toBe('error');
    expect(parsed.kind === 'error' && parsed.message).toMatch(message);
  });

  it('lists every mode in its help', () => {
    for (const mode of MODES) expect(USAGE).toMatch(new RegExp(`^  ${mode} +\\S`, 'm'));
  });
});

/** Runs `npm run config-server`'s entry point with tsx, as the script does. */
function startCommand(args: string[]) {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'dev/config-server/main.ts', ...args],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
  const firstLine = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      if (stdout.includes('\n')) resolve(stdout.slice(0, stdout.indexOf('\n')));
    });
    void exited.then(() => reject(new Error(`exited early: ${stderr}`)));
  });
  // A test that expects the command to fail never reads the line.
  firstLine.catch(() => undefined);
  return { child, exited, firstLine, output: () => ({ stdout, stderr }) };
}

function getStatus(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

describe('npm run config-server', () => {
  it('prints its address on one line, answers in its mode, logs requests and stops on SIGTERM', async () => {
    const command = startCommand(['--port', '0', '--mode', '404']);
    const line = await command.firstLine;
    const url =
      /^Configuration server at (http:\/\/127\.0\.0\.1:\d+\/configs_quennix2\.php) \(mode 404\)$/.exec(
        line,
      )?.[1];
    expect(url).toBeDefined();
    await expect(getStatus(`${url}?market_name=GOOGLE_PLAY`)).resolves.toBe(404);
    await expect(getStatus(`${url}?market_name=GOOGLE_PLAY&mode=normal`)).resolves.toBe(200);

    command.child.kill('SIGTERM');
    await expect(command.exited).resolves.toBe(0);
    expect(command.output().stdout.split('\n').slice(1)).toEqual([
      'GET /configs_quennix2.php?market_name=GOOGLE_PLAY -> 404',
      'GET /configs_quennix2.php?market_name=GOOGLE_PLAY&mode=normal -> 200',
      '',
    ]);
  });

  it('exits with 2 and its usage for a wrong argument', async () => {
    const command = startCommand(['--mode', 'sometimes']);
    await expect(command.exited).resolves.toBe(2);
    expect(command.output().stderr).toMatch(/^config-server: unknown mode "sometimes"/);
    expect(command.output().stderr).toContain('Usage: npm run config-server');
  });
});
