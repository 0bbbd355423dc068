// Checks a decoded motion definition before it is used. The document comes from the
// content server, so a damaged definition must not throw into the screen, divide by a
// zero cycle or draw a figure without joints: such a definition counts as absent.

import type { Definisi } from './def';

function objek(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function angka(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A list whose first two elements are numbers; a third (a tag) may be anything. */
function titikSah(v: unknown): boolean {
  return Array.isArray(v) && v.length >= 2 && angka(v[0]) && angka(v[1]);
}

const wajibSamping = ['h', 'a', 'f'];
const pilihanSamping = ['a2', 'f2'];
const wajibDepan = ['h', 'a', 'a2'];
const pilihanDepan = ['f', 'f2'];
const angkaPilihan = ['k', 'sh', 'hd', 'es', 'es2', 'ks', 'ks2'];

function poseSah(p: Record<string, unknown>, depan: boolean): boolean {
  const wajib = depan ? wajibDepan : wajibSamping;
  const pilihan = depan ? pilihanDepan : pilihanSamping;
  if (!wajib.every((k) => titikSah(p[k]))) return false;
  if (!pilihan.every((k) => p[k] == null || titikSah(p[k]))) return false;
  if (!depan && !angka(p['t'])) return false;
  return angkaPilihan.every((k) => p[k] == null || angka(p[k]));
}

function bingkaiSah(b: unknown, depan: boolean): boolean {
  if (!objek(b)) return false;
  const { d, p, l } = b;
  if (!angka(d) || d < 0) return false;
  if (!objek(p) || !poseSah(p, depan)) return false;
  return l === undefined || typeof l === 'string';
}

/** Fields each known scene code needs after the code itself; other codes are skipped when drawn. */
const medanScene: Readonly<Record<string, number>> = { r: 4, l: 4, c: 3 };

function sceneSah(s: unknown): boolean {
  if (s == null) return true;
  if (!Array.isArray(s)) return false;
  return s.every((item: unknown) => {
    if (!Array.isArray(item) || typeof item[0] !== 'string') return false;
    const [kode, ...angkaItem] = item as [string, ...unknown[]];
    return (
      angkaItem.every(angka) &&
      angkaItem.length >= (Object.hasOwn(medanScene, kode) ? medanScene[kode]! : 0)
    );
  });
}

function kabelSah(k: unknown): boolean {
  if (k == null) return true;
  return Array.isArray(k) && k.every(titikSah);
}

/** True when the value is a definition that can be evaluated and drawn. */
export function defSah(v: unknown): v is Definisi {
  if (!objek(v)) return false;
  const f = v['f'];
  if (!Array.isArray(f) || f.length === 0) return false;
  const depan = v['v'] === 'd';
  if (!f.every((b) => bingkaiSah(b, depan))) return false;
  let durasi = 0;
  for (const b of f as { d: number }[]) durasi += Math.trunc(b.d);
  if (durasi <= 0) return false;
  return sceneSah(v['scene']) && kabelSah(v['kabel']);
}
