// Backing up, restoring and exporting from a screen: the file port, the question before a
// restore, and a short message for every outcome.
import { useCallback, useRef } from 'react';
import {
  bacaBerkas,
  cadangkan,
  type CaraPulih,
  type DepCadangan,
  eksporCsv,
  JENIS_CADANGAN,
  pesanTolak,
  pulihkan,
  ringkas,
  TEKS_CADANGAN as T,
  teksDilewati,
  teksRingkasan,
} from '../../data/cadangan';
import { Catatan } from '../../data/catatan';
import type { BerkasDipilih } from '../../data/port';
import { ProgramAktif } from '../../data/programAktif';
import { GerakanSaya } from '../../data/tokoGerakanSaya';
import { ProgramSaya } from '../../data/tokoProgramSaya';
import { useKabar } from '../../kait/kabar';
import { usePerangkat } from '../../kait/perangkat';
import { useTanya } from '../../tema/tanya';

export interface AksiCadangan {
  cadangkan(): void;
  pulihkan(): void;
  ekspor(): void;
}

export function useCadangan(): AksiCadangan {
  const { berkas, jam } = usePerangkat();
  const kabar = useKabar();
  const tanya = useTanya();
  // One action at a time: a second tap while a file is on its way does nothing.
  const sibuk = useRef(false);

  const dep = useCallback(
    (): DepCadangan => ({
      catatan: Catatan.i,
      programAktif: ProgramAktif.i,
      gerakanSaya: GerakanSaya.i,
      programSaya: ProgramSaya.i,
      berkas,
      jam,
    }),
    [berkas, jam],
  );

  const satu = useCallback(async (kerja: () => Promise<void>) => {
    if (sibuk.current) return;
    sibuk.current = true;
    try {
      await kerja();
    } finally {
      sibuk.current = false;
    }
  }, []);

  const pulihkanBerkas = useCallback(
    async (dipilih: BerkasDipilih) => {
      const hasil = await bacaBerkas(dipilih, jam());
      if (!hasil.ok) return kabar(pesanTolak(hasil.alasan));
      // Nothing is written until the user has chosen how.
      const cara = await tanya<CaraPulih | 'batal'>({
        judul: T.judulPulih,
        subjudul: [teksRingkasan(ringkas(hasil.isi)), teksDilewati(hasil.dilewati)]
          .filter(Boolean)
          .join(' '),
        isi: T.penjelasan,
        kelas: 'dialog-pulih',
        tombol: [
          { teks: T.batal, jawaban: 'batal', peran: 'cancel' },
          { teks: T.ganti, jawaban: 'ganti', peran: 'destructive' },
          { teks: T.gabung, jawaban: 'gabung' },
        ],
      });
      if (!cara || cara === 'batal') return;
      try {
        kabar((await pulihkan(dep(), hasil.isi, cara)) ? T.dipulihkan : T.programGagal);
      } catch {
        kabar(T.gagalPulih);
      }
    },
    [dep, jam, kabar, tanya],
  );

  return {
    cadangkan: () =>
      void satu(async () => {
        try {
          kabar(`${T.dibuat} ${await cadangkan(dep())}`);
        } catch {
          kabar(T.gagalCadangkan);
        }
      }),
    ekspor: () =>
      void satu(async () => {
        try {
          kabar(`${T.csvDibuat} ${await eksporCsv(dep())}`);
        } catch {
          kabar(T.gagalCsv);
        }
      }),
    pulihkan: () =>
      // The picker is not held as the one action: where the browser does not tell that it
      // was closed without a file, its promise never settles, and nothing must wait on it.
      void berkas
        .pilih(JENIS_CADANGAN)
        .catch(() => undefined)
        .then((dipilih) => dipilih && satu(() => pulihkanBerkas(dipilih))),
  };
}
