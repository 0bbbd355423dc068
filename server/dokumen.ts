// One content file kept in memory: its bytes, compressed copies, "versi", fingerprint and
// modification time, reloaded when the file's size, modification time or inode changes. A
// request costs one stat of the file, shared by the requests that arrive while it runs; the
// file is read and parsed only after a change. A file that cannot be served is reported once
// in the log, when it is first seen so. A file that is there but does not read whole (being
// written in place, damaged, over the limit) leaves the last good document in service.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { BigIntStats } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { BATAS_VERSI } from '../src/data/batas.ts';

/** What can be served of a file: the bytes (without a byte-order mark), or why not. */
export type Tersaji =
  | {
      ok: true;
      isi: Buffer;
      versi: string;
      /** `sidik` of the bytes: the validator of every answer made from them. */
      sidik: string;
      /** The file's modification time, to the second (as an HTTP date carries it). */
      diubah: Date;
      /** The bytes compressed, for clients that accept it; absent where it saves nothing. */
      br?: Buffer;
      gzip?: Buffer;
    }
  | { ok: false; status: 404 | 500; pesan: string };

export interface OpsiDokumen {
  /** Largest file served, in bytes. */
  batasByte: number;
  /** Checks the decoded document; returns its "versi" or throws with the reason. */
  periksa: (doc: unknown) => string;
  /** Reads the file; tests count the reads through it. */
  baca?: (path: string) => Promise<Buffer>;
}

const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * A document's fingerprint: 22 characters of base64url (132 bits of its SHA-256), safe in
 * a path and a header. The content document names the motion document's fingerprint.
 */
export function sidik(isi: Uint8Array): string {
  return createHash('sha256').update(isi).digest('base64url').slice(0, 22);
}

export function tanpaBom(isi: Buffer): Buffer {
  return isi.subarray(0, 3).equals(BOM) ? isi.subarray(3) : isi;
}

/** The content document must be a JSON object; its "versi" is a text of bounded length. */
export function periksaKonten(doc: unknown): string {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    throw new Error('not a JSON object');
  }
  const v = (doc as Record<string, unknown>).versi;
  const versi = v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v);
  if (versi.length > BATAS_VERSI) {
    throw new Error(`its "versi" is ${versi.length} characters, over the limit of ${BATAS_VERSI}`);
  }
  return versi;
}

/** The motion document must be a JSON object. */
export function periksaGerak(doc: unknown): string {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    throw new Error('not a JSON object');
  }
  return '';
}

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Brotli at a middle quality (a 2 MB document in some 20 ms) and gzip, where they save bytes. */
async function mampat(isi: Buffer): Promise<{ br?: Buffer; gzip?: Buffer }> {
  if (isi.length < 1024) return {};
  const [b, g] = await Promise.all([
    br(isi, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
    gz(isi, { level: 6 }),
  ]);
  return {
    ...(b.length < isi.length ? { br: b } : {}),
    ...(g.length < isi.length ? { gzip: g } : {}),
  };
}

export class BerkasDokumen {
  private readonly _path: string;
  private readonly _batas: number;
  private readonly _periksa: (doc: unknown) => string;
  private readonly _baca: (path: string) => Promise<Buffer>;
  private _kunci = '';
  private _tersaji: Tersaji | undefined;
  /** The last document that read whole, served while a newer file does not. */
  private _baik: (Tersaji & { ok: true }) | undefined;
  private _jalan: Promise<Tersaji> | undefined;

  constructor(path: string, opsi: OpsiDokumen) {
    this._path = path;
    this._batas = opsi.batasByte;
    this._periksa = opsi.periksa;
    this._baca = opsi.baca ?? ((path) => readFile(path));
  }

  /** The file as it is now. Never rejects. */
  ambil(): Promise<Tersaji> {
    this._jalan ??= this._perbarui().finally(() => (this._jalan = undefined));
    return this._jalan;
  }

  private async _perbarui(): Promise<Tersaji> {
    let s: BigIntStats;
    try {
      s = await stat(this._path, { bigint: true });
    } catch (e) {
      const kode = (e as NodeJS.ErrnoException).code;
      if (kode === 'ENOENT' || kode === 'ENOTDIR') {
        // Taken away, not half-written: what it held is withdrawn.
        this._baik = undefined;
        return this._ganti('hilang', 404, `${this._path} missing`);
      }
      return { ok: false, status: 500, pesan: `${this._path}: ${kode ?? String(e)}` };
    }
    if (!s.isFile()) {
      this._baik = undefined;
      return this._ganti('dir', 404, `${this._path} is not a file`);
    }
    const kunci = `${s.ino}:${s.size}:${s.mtimeNs}`;
    const ukuran = Number(s.size);
    // A file's times have a coarse grain (a few ms): one rewritten at the same size within
    // a grain keeps its key, so a file changed in the last seconds is read again each time.
    const segar = Date.now() - Number(s.mtimeMs) > 2_000;
    if (segar && kunci === this._kunci && this._tersaji) return this._baik ?? this._tersaji;
    if (ukuran > this._batas) return this._tolak(kunci, this._terlaluBesar(ukuran));
    let isi: Buffer;
    try {
      isi = tanpaBom(await this._baca(this._path));
    } catch (e) {
      // Changed or removed while it was being read: the next request looks again.
      return this._baik ?? { ok: false, status: 500, pesan: `${this._path}: ${String(e)}` };
    }
    if (isi.length > this._batas) return this._tolak(kunci, this._terlaluBesar(isi.length));
    // The same bytes again (a file re-read while its time is fresh): nothing to redo.
    if (this._baik?.isi.equals(isi)) {
      this._kunci = kunci;
      this._tersaji = this._baik;
      return this._baik;
    }
    let versi: string;
    try {
      versi = this._periksa(JSON.parse(utf8.decode(isi)));
    } catch (e) {
      const alasan =
        e instanceof SyntaxError
          ? 'not valid JSON'
          : e instanceof TypeError
            ? 'not valid UTF-8'
            : (e as Error).message;
      return this._tolak(kunci, `${this._path} is refused: ${alasan}`);
    }
    const diubah = new Date(Math.floor(Number(s.mtimeMs) / 1000) * 1000);
    this._kunci = kunci;
    this._baik = { ok: true, isi, versi, sidik: sidik(isi), diubah, ...(await mampat(isi)) };
    this._tersaji = this._baik;
    return this._baik;
  }

  /** A file that is there but cannot be served: the last good document stays, if there is one. */
  private _tolak(kunci: string, pesan: string): Tersaji {
    const gagal = this._ganti(
      kunci,
      500,
      this._baik ? `${pesan}; still serving the last good one` : pesan,
    );
    return this._baik ?? gagal;
  }

  private _terlaluBesar(byte: number): string {
    return `${this._path} is refused: ${byte} bytes, over the limit of ${this._batas}`;
  }

  /** A file that cannot be served; logged when it first turns so. */
  private _ganti(kunci: string, status: 404 | 500, pesan: string): Tersaji {
    if (kunci !== this._kunci || this._tersaji?.ok !== false) {
      console.error(`[server] ${pesan}`);
    }
    this._kunci = kunci;
    this._tersaji = { ok: false, status, pesan };
    return this._tersaji;
  }
}
