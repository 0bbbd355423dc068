// Raw HTTP for the server's tests and benchmark: exactly the bytes written reach the
// server, and the answer is read as it comes, so malformed and slow requests can be made.
import { connect } from 'node:net';

export interface JawabMentah {
  /** 0 when the connection closed without an answer. */
  status: number;
  header: Record<string, string>;
  isi: Buffer;
}

/** Splits a raw HTTP/1.1 answer (one, with Connection: close) into status, headers and body. */
export function uraiJawab(mentah: Buffer): JawabMentah {
  const batas = mentah.indexOf('\r\n\r\n');
  if (batas < 0) return { status: 0, header: {}, isi: mentah };
  const [awal = '', ...baris] = mentah.subarray(0, batas).toString('latin1').split('\r\n');
  const header: Record<string, string> = {};
  for (const b of baris) {
    const i = b.indexOf(':');
    header[b.slice(0, i).trim().toLowerCase()] = b.slice(i + 1).trim();
  }
  return { status: Number(awal.split(' ')[1] ?? 0), header, isi: mentah.subarray(batas + 4) };
}

/** Writes `teks` (or the parts, `jedaMs` apart) to the port and reads until the server closes. */
export function kirimMentah(
  port: number,
  teks: string | string[],
  jedaMs = 0,
): Promise<JawabMentah> {
  return new Promise((selesai, gagal) => {
    const s = connect(port, '127.0.0.1');
    const potong: Buffer[] = [];
    const bagian = Array.isArray(teks) ? [...teks] : [teks];
    let jam: ReturnType<typeof setTimeout> | undefined;
    const tulis = () => {
      const b = bagian.shift();
      if (b === undefined || s.destroyed) return;
      s.write(b);
      jam = setTimeout(tulis, jedaMs);
    };
    s.on('connect', tulis);
    s.on('data', (p: Buffer) => potong.push(p));
    s.on('error', (e: NodeJS.ErrnoException) => {
      clearTimeout(jam);
      if (e.code === 'ECONNRESET' || e.code === 'EPIPE') selesai(uraiJawab(Buffer.concat(potong)));
      else gagal(e);
    });
    s.on('close', () => {
      clearTimeout(jam);
      selesai(uraiJawab(Buffer.concat(potong)));
    });
  });
}

/** A GET written out by hand, closing the connection after the answer. */
export function get(jalur: string, header: Record<string, string> = {}, method = 'GET'): string {
  const baris = Object.entries({ Host: 'localhost', Connection: 'close', ...header }).map(
    ([k, v]) => `${k}: ${v}\r\n`,
  );
  return `${method} ${jalur} HTTP/1.1\r\n${baris.join('')}\r\n`;
}
