// A cap on open connections. Every connection holds a file descriptor; when the open-file
// limit is low, clients that connect and then send nothing (or trickle their headers)
// could take them all, and the server could open neither new connections nor its own
// files. Past the cap, a new connection first takes the place of the longest-waiting
// connection that has no request in progress (one still sending its headers, or an idle
// keep-alive one); when every connection is busy with a request, the new one is closed.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { readFileSync } from 'node:fs';

/**
 * A cap that fits the process's open-file limit: two descriptors per connection (its
 * socket and a file it may be sending), with a margin, and at most 4096.
 */
export function batasKoneksiBawaan(): number {
  let batasBerkas = 1024;
  try {
    const m = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (m) batasBerkas = Number(m[1]);
  } catch {
    // Not Linux: assume the common default.
  }
  return Math.max(16, Math.min(4096, Math.floor((batasBerkas - 64) / 2)));
}

export function batasiKoneksi(server: Server, batas: number): void {
  // Insertion order is the order in which connections began to wait.
  const menunggu = new Set<Socket>();
  const sibuk = new Set<Socket>();

  server.on('connection', (socket: Socket) => {
    menunggu.add(socket);
    socket.once('close', () => {
      menunggu.delete(socket);
      sibuk.delete(socket);
    });
    if (menunggu.size + sibuk.size <= batas) return;
    const tertua = menunggu.values().next().value;
    const keluar = tertua !== undefined && tertua !== socket ? tertua : socket;
    menunggu.delete(keluar);
    keluar.destroy();
  });

  server.on('request', (req, res) => {
    const socket = req.socket;
    menunggu.delete(socket);
    sibuk.add(socket);
    res.once('close', () => {
      if (!sibuk.delete(socket) || socket.destroyed) return;
      menunggu.add(socket);
    });
  });
}
