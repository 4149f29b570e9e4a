// Starts the stand-in gateway on a free port and Vite with /api proxied to it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const port = process.env.GATEWAY_PORT ?? String(await freePort());
const env = {
  // The stand-in's spreadsheet viewer, reached through Vite's proxy.
  VITE_SPREADSHEET_VIEWER_URL: '/sheet-viewer',
  ...process.env,
  GATEWAY_PORT: port,
  GATEWAY_TARGET: `http://127.0.0.1:${port}`,
};
const children = [
  spawn('npx', ['tsx', 'gateway/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
