// `npm start`: builds the browser app and serves the build on 127.0.0.1.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('../vite.config.mts', import.meta.url));
const DEFAULT_PORT = 5173;

function requestedPort() {
  const text = process.env.PORT;
  if (text === undefined || text === '') {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number from 0 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const port = requestedPort();
await build({ configFile, logLevel: 'warn' });
// Without strictPort Vite moves on to the next free port when this one is taken.
const server = await preview({
  configFile,
  preview: { host: '127.0.0.1', port, strictPort: false, open: false },
});
console.log(`Orvane is running at ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}`);
console.log('Press Ctrl+C to stop.');
