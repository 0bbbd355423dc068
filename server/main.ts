// Serves the built app and its content: PORT (default 8080), KONTEN_DIR (default assets/),
// HOST (default 127.0.0.1; 0.0.0.0 lets a phone on the same network reach it).
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { buatServer } from './server.ts';

const akar = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got ${JSON.stringify(process.env.PORT)}`);
  process.exit(2);
}
const host = process.env.HOST || '127.0.0.1';

const server = await buatServer({
  kontenDir: resolve(process.env.KONTEN_DIR || resolve(akar, 'assets')),
  distDir: resolve(akar, 'dist'),
  port,
  host,
});
const tampil = host === '127.0.0.1' ? `http://localhost:${server.port}` : server.url;
console.log(`Tavro: ${tampil}`);

for (const sinyal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(sinyal, () => void server.tutup().then(() => process.exit(0)));
}
