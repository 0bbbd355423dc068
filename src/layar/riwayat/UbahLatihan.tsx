// "Ubah latihan": a saved session corrected, or a workout logged afterwards (opened empty).
// The form's rules are data/suntingSesi; this page draws the form, marks what does not
// read, and saves in one change of the log. A failed save keeps every text on the page.
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { useTutupBerubah } from '../../tema/tutupBerubah';
import tambahSvg from '@material-design-icons/svg/outlined/add.svg?raw';
import { Catatan } from '../../data/catatan';
import { idSesiBaru, type Sesi } from '../../data/sesi';
import {
  formDariSesi,
  formKosong,
  sesiDariForm,
  type FormSesi,
  type Medan,
} from '../../data/suntingSesi';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { usePerangkat } from '../../kait/perangkat';
import { Kartu } from '../../tema/bagian';
import { Halaman } from '../../tema/Halaman';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { PALET } from '../../tema/palet';
import { usePilihGerakan } from '../gerakan';
import { berubah, tambahGerakan } from './formUbah';
import { KartuUbah } from './KartuUbah';
import './ubah.css';

const IKON_TAMBAH = jalurIkon(tambahSvg);

export const TEKS_UBAH = Object.freeze({
  judulUbah: 'Ubah latihan',
  judulBaru: 'Catat latihan',
  simpan: 'Simpan',
  judul: 'Judul',
  tanggal: 'Tanggal',
  jam: 'Jam mulai',
  durasi: 'Durasi (menit)',
  tambahGerakan: 'Tambah gerakan',
  kosong: 'Belum ada gerakan. Tambahkan gerakan yang kamu latih.',
  buangIsi: 'Perubahan yang belum disimpan akan hilang.',
});

/**
 * The session is read into the form only once, on the first render; afterwards the prop serves to
 * tell a correction from a new entry and to name the session being replaced.
 */
export function UbahLatihan({ sesi }: { sesi?: Sesi }) {
  const { jam } = usePerangkat();
  const kabar = useKabar();
  const [pemilih, pilih] = usePilihGerakan();
  // Kept in state so it is worked out once: it is the baseline the form is compared with to tell
  // whether anything changed. Built anew on each render, an empty form would follow the clock and
  // could differ from the untouched one.
  const [awal] = useState(() => (sesi ? formDariSesi(sesi) : formKosong(jam())));
  const [form, setForm] = useState(awal);
  // Replaced by a new set on each change, never altered in place, since React notices a change by
  // reference.
  const [tanda, setTanda] = useState<ReadonlySet<Medan>>(() => new Set());
  const [pesan, setPesan] = useState<string | undefined>();
  const [menyimpan, setMenyimpan] = useState(false);
  // A counter rather than a flag: a second refusal with the same fields marked still changes it,
  // so the focus effect runs again. Zero means nothing has been refused yet.
  const [fokus, setFokus] = useState(0);
  const akar = useRef<HTMLDivElement>(null);
  // `terbuka` is asked after each wait below, because the page may have closed while a save or the
  // exercise picker was pending.
  const { tutup, terbuka } = useTutupBerubah({
    berubah: berubah(awal, form),
    sibuk: () => menyimpan,
    isi: TEKS_UBAH.buangIsi,
    kelas: 'dialog-buang',
  });

  // After a refusal, the first field marked takes the focus (and so comes into view).
  useEffect(() => {
    if (fokus === 0) return;
    // The effect runs after the render that drew the marks, so the attribute is already in the
    // DOM. `querySelector` takes the first match in document order, which is the topmost marked
    // field.
    akar.current?.querySelector<HTMLInputElement>('input[aria-invalid="true"]')?.focus();
  }, [fokus]);

  /** A change of the form's shape: the marks no longer point at the same rows. */
  const ubahBentuk = (f: FormSesi) => {
    // With `rep:0:2` marked, removing the first set moves that row to `rep:0:1`, and the old mark
    // would land on its neighbour or on nothing.
    setForm(f);
    setTanda(new Set());
    setPesan(undefined);
  };
  /** A change of one field: its mark goes, and the line with the last mark. */
  const ubahMedan = (f: FormSesi, medan: Medan) => {
    setForm(f);
    // The mark goes on any edit, whether or not the new text is valid; the form is checked again
    // only on the next save.
    if (!tanda.has(medan)) return;
    const sisa = new Set(tanda);
    sisa.delete(medan);
    setTanda(sisa);
    // With two fields marked, editing one leaves the message standing and editing the other
    // removes it.
    if (sisa.size === 0) setPesan(undefined);
  };

  const simpan = () => {
    if (menyimpan) return;
    // One reading of the clock serves both the new id and the check of the form, so the two agree
    // on the present moment.
    const kini = jam();
    const log = Catatan.i.sesi;
    // A correction keeps its id. A new session gets one from the current time, with a test that
    // tells which ids the log already holds.
    const id = sesi ? sesi.id : idSesiBaru(kini.getTime(), (x) => log.some((s) => s.id === x));
    // Spreading `undefined` adds nothing, so `asal` is present only for a correction.
    const h = sesiDariForm(form, { ...(sesi && { asal: sesi }), id, kini });
    if (!h.ok) {
      // A refusal ends here with the log untouched. Marks, message and counter are set together,
      // so the focus effect finds the new marks drawn.
      setTanda(h.medan);
      setPesan(h.pesan);
      setFokus((n) => n + 1);
      return;
    }
    setTanda(new Set());
    setPesan(undefined);
    setMenyimpan(true);
    const ubah = sesi ? Catatan.i.ganti(h.sesi, sesi) : Catatan.i.sisipkan(h.sesi);
    // The failure handler is the second argument of `then`, so it answers only for the save, not
    // for an error in `tutup`. On success `menyimpan` stays true, which keeps the button disabled
    // while the page closes.
    ubah.then(tutup, () => {
      if (!terbuka()) return;
      setMenyimpan(false);
      kabar(PESAN_GAGAL_SIMPAN);
    });
  };

  const tambah = async () => {
    const g = await pilih();
    // No choice in the picker, or a page closed meanwhile, leaves the form as it is.
    if (!g || !terbuka()) return;
    // One timed set among those last logged is enough to start the exercise in seconds; with none
    // logged, `some` gives false and it starts in repetitions.
    const berwaktu = Catatan.i.terakhir(g.slug).some((s) => s.berwaktu);
    // The updater form is used because `form` was captured before the wait and may be out of date.
    // `ubahBentuk` takes a finished form, so its reset of marks and message is repeated here.
    setForm((f) => tambahGerakan(f, g.slug, g.nama, berwaktu).form);
    setTanda(new Set());
    setPesan(undefined);
  };

  // `undefined` rather than false makes React leave the attribute out for unmarked fields.
  const medan = (m: Medan) => ({ 'aria-invalid': tanda.has(m) || undefined });
  // Taken from an empty form so that it has the same text format as the date field it limits. It
  // is read on each render, so the limit moves on if the page is redrawn after midnight.
  const hariIni = formKosong(jam()).tanggal;

  // The cards' keys join position and slug, so the same exercise may appear twice in one workout.
  // The message uses the content's fixed slot and stays in view while the form scrolls.
  return (
    <Halaman
      judul={sesi ? TEKS_UBAH.judulUbah : TEKS_UBAH.judulBaru}
      kembali
      aksi={
        <IonButton className="tombol-simpan-ubah" disabled={menyimpan} onClick={simpan}>
          {TEKS_UBAH.simpan}
        </IonButton>
      }
    >
      <div ref={akar} className={`ubah-latihan${pesan ? ' ada-pesan' : ''}`}>
        <Kartu
          className="kartu-ubah"
          jarak={16}
          warna={PALET.putih}
          isi={
            <div className="medan-ubah">
              <label className="label-ubah lebar-penuh">
                <span>{TEKS_UBAH.judul}</span>
                <input
                  className="isian isian-ubah"
                  type="text"
                  autoComplete="off"
                  placeholder="Latihan"
                  value={form.judul}
                  {...medan('judul')}
                  onChange={(e) => ubahMedan({ ...form, judul: e.target.value }, 'judul')}
                />
              </label>
              <label className="label-ubah">
                <span>{TEKS_UBAH.tanggal}</span>
                <input
                  className="isian isian-ubah"
                  type="date"
                  min="2000-01-01"
                  max={hariIni}
                  value={form.tanggal}
                  {...medan('tanggal')}
                  onChange={(e) => ubahMedan({ ...form, tanggal: e.target.value }, 'tanggal')}
                />
              </label>
              <label className="label-ubah">
                <span>{TEKS_UBAH.jam}</span>
                <input
                  className="isian isian-ubah"
                  type="time"
                  value={form.jam}
                  {...medan('jam')}
                  onChange={(e) => ubahMedan({ ...form, jam: e.target.value }, 'jam')}
                />
              </label>
              <label className="label-ubah">
                <span>{TEKS_UBAH.durasi}</span>
                <input
                  className="isian isian-ubah"
                  type="text"
                  inputMode="numeric"
                  autoComplete="off"
                  value={form.durasiMenit}
                  {...medan('durasi')}
                  onChange={(e) => ubahMedan({ ...form, durasiMenit: e.target.value }, 'durasi')}
                />
              </label>
            </div>
          }
        />
        {form.gerakan.length === 0 && <p className="kosong-ubah">{TEKS_UBAH.kosong}</p>}
        {form.gerakan.map((g, i) => (
          <KartuUbah
            key={`${i}:${g.slug}`}
            form={form}
            indeks={i}
            tanda={tanda}
            ubahMedan={ubahMedan}
            ubahBentuk={ubahBentuk}
          />
        ))}
        <IonButton className="tombol-tambah-gerakan" fill="outline" expand="block" onClick={tambah}>
          <Ikon className="ikon-tambah" jalur={IKON_TAMBAH} />
          <span>{TEKS_UBAH.tambahGerakan}</span>
        </IonButton>
      </div>
      {pesan && (
        <div slot="fixed" className="pesan-ubah" role="alert">
          {pesan}
        </div>
      )}
      {pemilih}
    </Halaman>
  );
}
