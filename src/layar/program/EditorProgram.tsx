// "Program baru" / "Ubah program": the editor of an own program, a pushed page. It holds
// the form until "Simpan" checks the whole of it and stores it; back with changes not
// stored asks first.
import { useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { useTutupBerubah } from '../../tema/tutupBerubah';
import tambah from '@material-design-icons/svg/filled/add.svg?url';
import { labelTingkat, labelTujuan } from '../../data/label';
import { FORM_KOSONG, NAMA_MAKS, periksaProgram, type FormProgram } from '../../data/programSaya';
import { ProgramSaya } from '../../data/tokoProgramSaya';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { Halaman } from '../../tema/Halaman';
import { usePilihGerakan } from '../gerakan';
import { EditorHari } from './EditorHari';
import { ganti, keEditor, kunciBaru, pindah, samaForm, type FormEditor } from './formEditor';
import { Isian, Pilihan } from './isianEditor';
import './program.css';
import './editor.css';

export const TEKS_EDITOR = Object.freeze({
  baru: 'Program baru',
  ubah: 'Ubah program',
  simpan: 'Simpan',
  nama: 'Nama program',
  ringkasan: 'Deskripsi singkat',
  tujuan: 'Tujuan',
  tanpaTujuan: 'Tanpa tujuan',
  tingkat: 'Tingkat',
  tanpaTingkat: 'Tanpa tingkat',
  menit: 'Menit per sesi',
  aturan: 'Aturan main',
  petunjukAturan: 'Satu aturan per baris. Boleh dikosongkan.',
  tambahHari: 'Tambah hari',
  isiBuang: 'Perubahan pada program ini belum disimpan.',
  tersimpanBaru: 'Program tersimpan di Programmu.',
  tersimpan: 'Perubahan program tersimpan.',
});

/**
 * `id` decides between changing and creating: it sets the title, the message after saving, the id
 * the program is stored under and what counts as unsaved. `awal` only fills the fields, so a copy
 * passes `awal` without `id`.
 */
export interface PropsEditor {
  /** The stored program being changed; none for a new one. */
  id?: string;
  /** The form to start from: the stored program's, a copy's, a finished workout's. */
  awal?: FormProgram;
}

/**
 * The whole form lives here, days and entries included; each `EditorHari` gets its day and
 * callbacks that replace, move or remove it by index. Nothing reaches the store before `simpan`.
 */
export function EditorProgram({ id, awal = FORM_KOSONG }: PropsEditor) {
  const kabar = useKabar();
  // One picker serves all days: `pilih` is handed to each day, and the element `pemilih` must stay
  // in the page's output for it to be shown.
  const [pemilih, pilih] = usePilihGerakan();
  // The initialiser runs on the first draw only, so a later change of `awal` doesn't overwrite
  // what the user has typed.
  const [form, setForm] = useState<FormEditor>(() => keEditor(awal));
  // What is stored: the program's form when changing one, nothing for a new one (so that a
  // form filled from a copy or a workout counts as not stored yet).
  const [tersimpan] = useState(() => (id === undefined ? FORM_KOSONG : awal));
  // What the last "Simpan" found missing, shown under the title bar until the next one.
  const [kurang, setKurang] = useState<string>();
  // A ref and not state, because it must change at once: a second tap can arrive before the next
  // draw and would still see the old state value.
  const sibuk = useRef(false);
  const { tutup } = useTutupBerubah({
    berubah: !samaForm(form, tersimpan),
    // Passed as a function so that the current value is read when needed. Changing a ref causes no
    // redraw, so a plain boolean could be out of date.
    sibuk: () => sibuk.current,
    isi: TEKS_EDITOR.isiBuang,
  });

  // Merges into the latest form, so callers name only the field they change. Days don't go through
  // here, as they need the old list to work out the new one.
  const ubah = (sebagian: Partial<FormEditor>) => setForm((f) => ({ ...f, ...sebagian }));

  // Checks first, then stores. A failed check shows its message and stops, with the form
  // untouched; a passed one clears the message of the previous attempt. A new program asks for an
  // id on each attempt, while a changed one keeps its own and so stays the same program.
  function simpan() {
    if (sibuk.current) return;
    const hasil = periksaProgram(form, id ?? ProgramSaya.i.idBaru());
    setKurang(hasil.ok ? undefined : hasil.pesan);
    if (!hasil.ok) return;
    // Set only after the check has passed; set earlier, the return on a failed check would leave
    // "Simpan" blocked.
    sibuk.current = true;
    ProgramSaya.i
      .simpan(hasil.program)
      .then(() => {
        kabar(id === undefined ? TEKS_EDITOR.tersimpanBaru : TEKS_EDITOR.tersimpan);
        // Closes only after the store has accepted the program. When storing fails, the page stays
        // open with the form intact and the user is told.
        tutup();
      })
      .catch(() => kabar(PESAN_GAGAL_SIMPAN))
      .finally(() => {
        // Runs after success and failure alike, so a failed save can be tried again.
        sibuk.current = false;
      });
  }

  // The name is a starting value counted from the list: with two days present the new one is
  // called "Hari 3". After that it is ordinary text and doesn't change when days are moved or
  // removed.
  const tambahHari = () =>
    setForm((f) => ({
      ...f,
      hari: [...f.hari, { kunci: kunciBaru(), nama: `Hari ${f.hari.length + 1}`, item: [] }],
    }));

  // Days are keyed by `kunci`, so a moved day keeps its fields, while the callbacks use the index
  // of the current draw. In the goal and level lists the empty string is the choice for none.
  return (
    <Halaman
      judul={id === undefined ? TEKS_EDITOR.baru : TEKS_EDITOR.ubah}
      kembali
      bilah={
        kurang !== undefined && (
          <div className="pesan-editor" role="alert">
            {kurang}
          </div>
        )
      }
      aksi={
        <IonButton className="tombol-bilah" onClick={simpan}>
          <span>{TEKS_EDITOR.simpan}</span>
        </IonButton>
      }
    >
      <div className="editor-program">
        <section className="kartu kartu-editor">
          <Isian
            label={TEKS_EDITOR.nama}
            nilai={form.nama}
            ubah={(nama) => ubah({ nama })}
            maks={NAMA_MAKS}
          />
          <Isian
            label={TEKS_EDITOR.ringkasan}
            nilai={form.ringkasan}
            ubah={(ringkasan) => ubah({ ringkasan })}
            baris={2}
          />
          <div className="baris-editor">
            <Pilihan
              label={TEKS_EDITOR.tujuan}
              nilai={form.tujuan}
              ubah={(tujuan) => ubah({ tujuan })}
              pilihan={[['', TEKS_EDITOR.tanpaTujuan], ...labelTujuan]}
            />
            <Pilihan
              label={TEKS_EDITOR.tingkat}
              nilai={form.tingkat}
              ubah={(tingkat) => ubah({ tingkat })}
              pilihan={[
                ['', TEKS_EDITOR.tanpaTingkat],
                ...[...labelTingkat].map(([k, g]) => [k, g.label] as const),
              ]}
            />
          </div>
          <Isian
            label={TEKS_EDITOR.menit}
            nilai={form.menit}
            ubah={(menit) => ubah({ menit })}
            angka
          />
          <Isian
            label={TEKS_EDITOR.aturan}
            nilai={form.aturan}
            ubah={(aturan) => ubah({ aturan })}
            baris={3}
            petunjuk={TEKS_EDITOR.petunjukAturan}
          />
        </section>
        {form.hari.map((h, i) => (
          <EditorHari
            key={h.kunci}
            hari={h}
            indeks={i}
            jumlah={form.hari.length}
            ubah={(baru) => setForm((f) => ({ ...f, hari: ganti(f.hari, i, baru) }))}
            pindah={(arah) => setForm((f) => ({ ...f, hari: pindah(f.hari, i, arah) }))}
            hapus={() => setForm((f) => ({ ...f, hari: f.hari.filter((_, j) => j !== i) }))}
            pilih={pilih}
          />
        ))}
        <IonButton
          className="tombol-tambah-hari"
          fill="outline"
          expand="block"
          onClick={tambahHari}
        >
          <IonIcon slot="start" src={tambah} aria-hidden="true" />
          <span>{TEKS_EDITOR.tambahHari}</span>
        </IonButton>
      </div>
      {pemilih}
    </Halaman>
  );
}
