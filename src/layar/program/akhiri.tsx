// The finishing flow of the workout screen, for "Selesai" and for every back action: with
// ticked sets the workout is logged and the summary shown, whose closing closes the screen;
// with none it asks whether to leave, and leaving throws the workout away. A failed save
// keeps everything and says so; finishing again retries. Requests while a dialog is up or
// a save is running do nothing.
import { useEffect, useRef } from 'react';
import { type Latihan, LatihanBerjalan, TEKS } from '../../data/latihan';
import { formDariSesi } from '../../data/programSaya';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { useNavigasi, useTolakKembali } from '../../kait/navigasi';
import { useTanya } from '../../tema/tanya';
import { muatEditor } from './muat';

/** Resolves once `syarat` holds, looked at every frame, or after 3 s at the latest. */
function sampai(syarat: () => boolean): Promise<void> {
  const batas = performance.now() + 3000;
  return new Promise((selesai) => {
    const lihat = () =>
      syarat() || performance.now() > batas ? selesai() : requestAnimationFrame(lihat);
    lihat();
  });
}

/** Returns the finishing request of the screen showing `sesi`. */
export function useAkhiri(sesi: Latihan): () => void {
  const nav = useNavigasi();
  const kabar = useKabar();
  const tanya = useTanya();
  const tampil = useRef(true);
  const sibuk = useRef(false);

  const { lepas } = useTolakKembali(() => void akhiri());

  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
      // Gone some other way with the workout still running: it is kept as its draft.
      LatihanBerjalan.i.lepas(sesi);
    };
  }, [sesi]);

  /** Closes the screen, once. */
  function tutup() {
    if (!tampil.current) return;
    tampil.current = false;
    lepas();
    nav.kembali();
  }

  async function akhiri() {
    if (sibuk.current || !tampil.current) return;
    sibuk.current = true;
    const h = await LatihanBerjalan.i.akhiri(sesi);
    if (!tampil.current) return;
    if (h.jenis === 'tersimpan') {
      const r = h.ringkasan;
      const j = await tanya({
        judul: r.judul,
        isi: r.teks,
        kelas: 'dialog-sesi dialog-tersimpan',
        tombol: [
          { teks: TEKS.simpanProgram, jawaban: 'program', peran: 'program' },
          { teks: TEKS.selesai, jawaban: 'selesai', peran: 'confirm' },
        ],
      });
      const halaman = nav.tinggi();
      tutup();
      if (j !== 'program') return;
      // The editor opens once this screen has closed (its back is still on its way), with
      // a one-day program of the workout just logged.
      const [{ EditorProgram }] = await Promise.all([
        muatEditor(),
        sampai(() => nav.tinggi() < halaman),
      ]);
      nav.dorong(() => <EditorProgram awal={formDariSesi(r.sesi)} />);
      return;
    }
    if (h.jenis === 'kosong') {
      const j = await tanya({
        judul: TEKS.kosongJudul,
        isi: TEKS.kosongIsi,
        kelas: 'dialog-sesi',
        tombol: [
          { teks: TEKS.kosongTidak, jawaban: 'lanjut', peran: 'cancel' },
          { teks: TEKS.kosongYa, jawaban: 'keluar', peran: 'confirm' },
        ],
      });
      sibuk.current = false;
      if (j !== 'keluar') return;
      LatihanBerjalan.i.buang().catch(() => kabar(PESAN_GAGAL_SIMPAN));
      return tutup();
    }
    sibuk.current = false;
    if (h.jenis === 'gagal') kabar(h.pesan);
  }

  return () => void akhiri();
}
