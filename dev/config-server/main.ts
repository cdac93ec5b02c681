// `npm run config-server`: the local configuration server until Ctrl-C.
import { runCli } from './cli';

runCli(process.argv.slice(2), process.env).then(
  (server) => {
    if (server === undefined) return;
    const stop = () => {
      void server.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    const busy = (error as { code?: unknown }).code === 'EADDRINUSE';
    process.stderr.write(
      `config-server: ${busy ? 'the port is in use; pick another with --port' : String(error)}\n`,
    );
    process.exit(1);
  },
);
