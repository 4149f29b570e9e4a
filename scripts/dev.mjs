// Starts the stand-in gateway and its spreadsheet viewer on free ports, and Vite with /api proxied to the gateway.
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
const viewerPort = process.env.GATEWAY_VIEWER_PORT ?? String(await freePort());
const env = {
  // The stand-in's spreadsheet viewer, on a loopback origin of its own: the app refuses one on its origin.
  VITE_SPREADSHEET_VIEWER_URL: `http://127.0.0.1:${viewerPort}/sheet-viewer`,
  ...process.env,
  GATEWAY_PORT: port,
  GATEWAY_VIEWER_PORT: viewerPort,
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
