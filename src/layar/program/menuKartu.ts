// The workout card's menu "Pilihan gerakan" (one action sheet for every card, made when it
// opens) and the changes it leads to: swap through the exercise picker, move, remove (asked
// first when sets of it are done) and the plate calculator for the card's next set.
import { useCallback } from 'react';
import { useIonActionSheet } from '@ionic/react';
import { cariGerakan } from '../../data/cariGerakan';
import { Konten } from '../../data/konten';
import { type GerakanBaru, type Latihan, TEKS, bacaBeban, satuanRep } from '../../data/latihan';
import type { Gerakan } from '../../data/rekaman';
import type { OpsiPilih } from '../gerakan';
import { useTanya } from '../../tema/tanya';

/**
 * An exercise as a workout takes it in: a timed repetition text when a shipped program
 * holds it for time (a plank), so that its rows count seconds from the first workout on.
 */
export function gerakanBaru(g: Gerakan): GerakanBaru {
  for (const p of Konten.i.program) {
    for (const h of p.hari) {
      for (const it of h.item) {
        if (it.gerakan === g.slug && satuanRep(it.rep))
          return { slug: g.slug, nama: g.nama, rep: it.rep };
      }
    }
  }
  return { slug: g.slug, nama: g.nama };
}

/** The weight of the entry's first unticked row, for the plate calculator; none when empty. */
function bebanBerikut(sesi: Latihan, indeks: number): number | undefined {
  const b = sesi.keadaan.entri[indeks]?.baris.find((x) => !x.centang);
  const kg = b ? bacaBeban(b.beban) : 0;
  return kg > 0 ? kg : undefined;
}

export function useMenuKartu(
  sesi: Latihan,
  pilih: (o?: OpsiPilih) => Promise<Gerakan | undefined>,
  bukaPelat: (kg: number | undefined) => void,
): (kunci: number) => void {
  const [tampilkan] = useIonActionSheet();
  const tanya = useTanya();

  return useCallback(
    (kunci: number) => {
      const cari = () => sesi.keadaan.entri.findIndex((e) => e.kunci === kunci);
      const i = cari();
      const e = sesi.keadaan.entri[i];
      if (!e) return;
      const n = sesi.keadaan.entri.length;
      const aksi: Record<string, () => void | Promise<void>> = {
        ganti: async () => {
          const g = await pilih({
            judul: TEKS.gantiGerakan,
            kecuali: e.item.gerakan,
            ...(cariGerakan(e.item.gerakan) && { ototDulu: cariGerakan(e.item.gerakan)!.otot }),
          });
          if (g) sesi.gantiGerakan(cari(), gerakanBaru(g));
        },
        atas: () => sesi.pindahGerakan(cari(), -1),
        bawah: () => sesi.pindahGerakan(cari(), 1),
        pelat: () => bukaPelat(bebanBerikut(sesi, cari())),
        hapus: async () => {
          const k = sesi.keadaan.entri[cari()];
          const adaSelesai = k && (k.lalu.length > 0 || k.baris.some((b) => b.centang));
          if (adaSelesai) {
            const j = await tanya({
              judul: TEKS.tanyaHapus,
              isi: TEKS.isiHapus,
              kelas: 'dialog-sesi',
              tombol: [
                { teks: TEKS.batal, jawaban: 'batal', peran: 'cancel' },
                { teks: TEKS.hapus, jawaban: 'hapus', peran: 'destructive' },
              ],
            });
            if (j !== 'hapus') return;
          }
          const x = cari();
          if (x >= 0) sesi.hapusGerakan(x);
        },
      };
      void tampilkan({
        header: e.item.nama,
        cssClass: 'menu-kartu',
        buttons: [
          { text: TEKS.gantiGerakan, data: 'ganti' },
          ...(i > 0 ? [{ text: TEKS.pindahAtas, data: 'atas' }] : []),
          ...(i < n - 1 ? [{ text: TEKS.pindahBawah, data: 'bawah' }] : []),
          { text: TEKS.hitungPelat, data: 'pelat' },
          { text: TEKS.hapusGerakan, role: 'destructive', data: 'hapus' },
          { text: TEKS.batal, role: 'cancel' },
        ],
        onDidDismiss: (ev) => {
          const d: unknown = ev.detail.data;
          if (typeof d === 'string') void aksi[d]?.();
        },
      });
    },
    [sesi, pilih, bukaPelat, tampilkan, tanya],
  );
}
