// The user's own exercises in a backup: the optional "gerakan_saya", which holds the stored
// document ({"versi":1,"gerakan":[…]}) as it is. A backup without it restores no exercises
// and, replacing, keeps the phone's; one whose part is damaged is refused as a whole.
//
// Merging takes every exercise of both once. One of the backup's that the phone holds
// under its id with the same content is the same; one under an id the phone gives another
// exercise gets a new id; one named as a phone's exercise (names are kept unique, since the
// history groups by name) is that exercise. The backup's sessions and favourites are then
// read with the slugs moved along, so its sets stay with their exercise.

import { GagalBaca, type Obj } from '../json.ts';
import {
  AWALAN_GERAKAN_SAYA,
  type GerakanTersimpan,
  bacaGerakanSaya,
  tulisGerakanSaya,
} from '../gerakanSaya.ts';
import { Sesi, SetLog } from '../sesi.ts';
import type { GerakanSaya } from '../tokoGerakanSaya.ts';
import type { IsiCadangan } from './dokumen.ts';
import type { CaraPulih } from './gabung.ts';

/** The backup's part, with the comma before it; nothing when no store was asked. */
export function tulisBagianGerakan(daftar: readonly GerakanTersimpan[] | undefined): string {
  return daftar === undefined ? '' : `,"gerakan_saya":${tulisGerakanSaya(daftar)}`;
}

/** The backup's exercises; none without the part; a damaged one throws. */
export function bacaBagianGerakan(v: Obj): GerakanTersimpan[] | undefined {
  if (v.gerakan_saya === undefined) return undefined;
  const daftar = bacaGerakanSaya(v.gerakan_saya);
  if (!daftar) throw new GagalBaca('"gerakan_saya": rusak');
  return daftar;
}

const kunciNama = (nama: string) => nama.trim().toLocaleLowerCase('id');
const sama = (a: GerakanTersimpan, b: GerakanTersimpan) =>
  a.id === b.id && a.nama === b.nama && a.otot === b.otot && a.alat === b.alat;

export interface RencanaGerakan {
  readonly daftar: readonly GerakanTersimpan[];
  /** The backup's slugs that now stand for another, old to new. */
  readonly pindah: ReadonlyMap<string, string>;
}

/**
 * The list after merging and the backup's slugs that move. A new id is the time in ms
 * (`mulai`), counted up past every id in use and every slug `tercatat` (in either log).
 */
export function gabungGerakan(
  kini: readonly GerakanTersimpan[],
  cadangan: readonly GerakanTersimpan[],
  mulai: number,
  tercatat: (slug: string) => boolean,
): RencanaGerakan {
  const daftar = [...kini];
  const pindah = new Map<string, string>();
  let n = mulai;
  const idBaru = () => {
    const dipakai = (id: string) =>
      daftar.some((g) => g.id === id) ||
      cadangan.some((g) => g.id === id) ||
      tercatat(AWALAN_GERAKAN_SAYA + id);
    while (dipakai(String(n))) n++;
    return String(n++);
  };
  for (const g of cadangan) {
    if (daftar.some((x) => sama(x, g))) continue;
    const senama = daftar.find((x) => kunciNama(x.nama) === kunciNama(g.nama));
    if (senama) {
      if (senama.id !== g.id)
        pindah.set(AWALAN_GERAKAN_SAYA + g.id, AWALAN_GERAKAN_SAYA + senama.id);
      continue;
    }
    if (daftar.some((x) => x.id === g.id)) {
      const id = idBaru();
      pindah.set(AWALAN_GERAKAN_SAYA + g.id, AWALAN_GERAKAN_SAYA + id);
      daftar.push({ ...g, id });
    } else daftar.push(g);
  }
  return { daftar, pindah };
}

/** The backup with its sets and favourites under the moved slugs. */
export function pindahkanSlug(isi: IsiCadangan, pindah: ReadonlyMap<string, string>): IsiCadangan {
  if (pindah.size === 0) return isi;
  const ke = (slug: string) => pindah.get(slug) ?? slug;
  const sesi = isi.sesi.map((s) =>
    s.daftarSet.every((x) => !pindah.has(x.gerakan))
      ? s
      : new Sesi({
          id: s.id,
          judul: s.judul,
          mulai: s.mulai,
          mulaiUtc: s.mulaiUtc,
          mulaiMikro: s.mulaiMikro,
          durasiDetik: s.durasiDetik,
          daftarSet: s.daftarSet.map((x) =>
            pindah.has(x.gerakan)
              ? new SetLog({
                  gerakan: ke(x.gerakan),
                  nama: x.nama,
                  setKe: x.setKe,
                  beban: x.beban,
                  rep: x.rep,
                  ...(x.detik !== undefined && { detik: x.detik }),
                })
              : x,
          ),
        }),
  );
  return { ...isi, sesi, favorit: [...new Set(isi.favorit.map(ke))] };
}

/**
 * Restores the backup's exercises around `pulihkanLog`: first the exercises are stored,
 * then the log is restored from the backup as the move of slugs leaves it. When the log
 * cannot be stored, the phone's exercises are put back, so a failed restore changes
 * nothing; the failure rejects as before.
 */
export async function denganGerakanSaya<T>(
  toko: GerakanSaya | undefined,
  cadangan: IsiCadangan,
  cara: CaraPulih,
  ctx: { mulai: number; tercatat: (slug: string) => boolean },
  pulihkanLog: (cadangan: IsiCadangan) => Promise<T>,
): Promise<T> {
  const dariCadangan = cadangan.gerakanSaya;
  if (!toko || dariCadangan === undefined) return pulihkanLog(cadangan);
  let lama: readonly GerakanTersimpan[] = [];
  let pindah: ReadonlyMap<string, string> = new Map();
  await toko.gantiSemua((kini) => {
    lama = kini;
    if (cara === 'ganti') return dariCadangan;
    const r = gabungGerakan(kini, dariCadangan, ctx.mulai, ctx.tercatat);
    pindah = r.pindah;
    return r.daftar;
  });
  try {
    return await pulihkanLog(pindahkanSlug(cadangan, pindah));
  } catch (e) {
    await toko.gantiSemua(() => lama).catch(() => undefined);
    throw e;
  }
}
