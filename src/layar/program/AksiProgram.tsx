// The program detail's own-program actions: "Ubah" in the title bar and "Hapus program";
// for a shipped program "Salin ke Programmu". Each opens the editor or asks first.
import { IonButton, IonIcon } from '@ionic/react';
import { useTanya } from '../../tema/tanya';
import salin from '@material-design-icons/svg/outlined/content_copy.svg?url';
import hapusIkon from '@material-design-icons/svg/outlined/delete_outline.svg?url';
import { ProgramAktif } from '../../data/programAktif';
import { AWALAN_SAYA, formDariProgram, formSalinan, isSlugSaya } from '../../data/programSaya';
import type { Program } from '../../data/rekaman';
import { hapusProgramSaya, ProgramSaya } from '../../data/tokoProgramSaya';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { useNavigasi } from '../../kait/navigasi';
import { muatEditor } from './muat';

export const TEKS_AKSI = Object.freeze({
  ubah: 'Ubah',
  salin: 'Salin ke Programmu',
  hapus: 'Hapus program',
  tanyaHapus: 'Hapus program ini?',
  isiHapus: (nama: string) => `"${nama}" akan dihapus dari Programmu. Riwayat latihanmu tetap ada.`,
  batal: 'Batal',
  ya: 'Hapus',
  terhapus: 'Program dihapus.',
});

const idDari = (slug: string) => slug.slice(AWALAN_SAYA.length);

/** "Ubah" for an own program: the editor with the stored program. */
export function TombolUbah({ program }: { program: Program }) {
  const nav = useNavigasi();
  if (!isSlugSaya(program.slug)) return null;
  const buka = () => {
    const id = idDari(program.slug);
    const tersimpan = ProgramSaya.i.ambil(id);
    if (!tersimpan) return;
    void muatEditor().then(({ EditorProgram }) =>
      nav.dorong(() => <EditorProgram id={id} awal={formDariProgram(tersimpan)} />),
    );
  };
  return (
    <IonButton className="tombol-bilah" onClick={buka}>
      <span>{TEKS_AKSI.ubah}</span>
    </IonButton>
  );
}

/** At the end of a day's page: "Hapus program" for an own one, "Salin ke Programmu" otherwise. */
export function AksiBawah({ program }: { program: Program }) {
  const nav = useNavigasi();
  const kabar = useKabar();
  const tanya = useTanya();

  if (!isSlugSaya(program.slug)) {
    const salinKe = () =>
      void muatEditor().then(({ EditorProgram }) =>
        nav.dorong(() => <EditorProgram awal={formSalinan(program)} />),
      );
    return (
      <IonButton className="tombol-aksi-program" fill="outline" expand="block" onClick={salinKe}>
        <IonIcon slot="start" src={salin} aria-hidden="true" />
        <span>{TEKS_AKSI.salin}</span>
      </IonButton>
    );
  }

  const hapus = () =>
    void tanya({
      judul: TEKS_AKSI.tanyaHapus,
      isi: TEKS_AKSI.isiHapus(program.nama),
      tombol: [
        { teks: TEKS_AKSI.batal, jawaban: 'batal', peran: 'cancel' },
        { teks: TEKS_AKSI.ya, jawaban: 'ya', peran: 'destructive' },
      ],
    }).then((j) => {
      if (j !== 'ya') return;
      hapusProgramSaya(idDari(program.slug), {
        programSaya: ProgramSaya.i,
        programAktif: ProgramAktif.i,
      })
        .then(() => kabar(TEKS_AKSI.terhapus))
        .catch(() => kabar(PESAN_GAGAL_SIMPAN))
        // Gone from the store, the page has nothing to show; kept, it stays open.
        .finally(() => {
          if (!ProgramSaya.i.cari(program.slug)) nav.kembali();
        });
    });
  return (
    <IonButton
      className="tombol-aksi-program tombol-hapus-program"
      fill="clear"
      expand="block"
      onClick={hapus}
    >
      <IonIcon slot="start" src={hapusIkon} aria-hidden="true" />
      <span>{TEKS_AKSI.hapus}</span>
    </IonButton>
  );
}
