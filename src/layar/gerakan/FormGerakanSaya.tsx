// The form of an own exercise: name, muscle and equipment for a new one, the name alone for
// a rename. The checks' one line shows under the fields when "Simpan" is pressed; a save
// that fails says so and keeps the form open with what was typed.
import { useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { aturanGerakan } from '../../data/cariGerakan';
import type { GerakanTersimpan } from '../../data/gerakanSaya';
import { Konten } from '../../data/konten';
import { labelAlat } from '../../data/label';
import { GerakanSaya } from '../../data/tokoGerakanSaya';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { useToko } from '../../kait/useToko';
import './gerakanSaya.css';
import './pilih.css';

/**
 * Shared with the detail page: `ubahNama` is both the sheet's title and the label of the button
 * that opens it. Freezing is shallow, which is enough as long as the values are plain strings.
 */
export const TEKS_FORM = Object.freeze({
  buat: 'Buat gerakan sendiri',
  ubahNama: 'Ubah nama',
  nama: 'Nama gerakan',
  otot: 'Otot utama',
  alat: 'Alat',
  pilihOtot: 'Pilih otot',
  pilihAlat: 'Pilih alat',
  simpan: 'Simpan',
  batal: 'Batal',
  penjelasan:
    'Untuk mesin atau variasi yang belum ada di pustaka. Gerakanmu bisa dipakai di latihan mana pun dan dicatat seperti gerakan lain.',
  penjelasanNama: 'Set yang sudah tercatat tetap memakai nama lamanya.',
});

/**
 * The presence of `ubah` picks the mode; there is no separate flag that could disagree with it.
 */
export interface PropsForm {
  /** The exercise renamed; a new one is made without it. */
  readonly ubah?: GerakanTersimpan;
  /** The name a new one starts with. */
  readonly namaAwal?: string;
  /** Called with the exercise saved, or none when the form was left. */
  readonly selesai: (g: GerakanTersimpan | undefined) => void;
}

export function FormGerakanSaya({ ubah, namaAwal = '', selesai }: PropsForm) {
  // Subscribed, so the muscle choices follow the content when its list changes while the form is
  // open.
  const otot = useToko(Konten.i, (k) => k.otot);
  const kabar = useKabar();
  // Read only when the form is first drawn: a later change of `ubah` or `namaAwal` does not
  // overwrite what is being typed. A rename starts from the stored name, and `namaAwal` counts
  // only without `ubah`.
  const [nama, setNama] = useState(ubah?.nama ?? namaAwal);
  // The empty string is the value of the "Pilih otot" option and means nothing chosen yet. It goes
  // to the store as it is, and the same holds for the equipment.
  const [ototDipilih, setOtot] = useState('');
  const [alat, setAlat] = useState('');
  // Its paragraph is drawn even while this is undefined, so the alert region is already in the
  // document when a text arrives and screen readers can announce the change. Typing does not clear
  // it.
  const [pesan, setPesan] = useState<string>();
  const [menyimpan, setMenyimpan] = useState(false);

  const simpan = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // typed text.
    e.preventDefault();
    // The disabled button stops a press; this also stops a submit that reaches the form by another
    // way.
    if (menyimpan) return;
    setMenyimpan(true);
    try {
      const aturan = aturanGerakan();
      // A rename addresses the store by slug, made from the stored id: an id of abc becomes
      // saya:abc. It passes the name alone, so the muscle and equipment fields, which are not
      // drawn then, play no part.
      const hasil = ubah
        ? await GerakanSaya.i.ubahNama(`saya:${ubah.id}`, nama, aturan)
        : await GerakanSaya.i.buat({ nama, otot: ototDipilih, alat }, aturan);
      // A refused input is an ordinary result with a message for the form, not an exception.
      // `selesai` is called only with an exercise the store has accepted.
      if (hasil.ok) selesai(hasil.gerakan);
      else setPesan(hasil.pesan);
    } catch {
      // Takes whatever is thrown above, from reading the rules to `selesai` itself. The fields are
      // left alone, so the user can press again.
      kabar(PESAN_GAGAL_SIMPAN);
    } finally {
      // Runs after a save, a refusal and a failure alike; otherwise the button would stay disabled
      // after the last two.
      setMenyimpan(false);
    }
  };

  // The muscle options pass through a Map so that each slug appears once, as the option keys need.
  // A repeated slug keeps its first place but takes the last name: a/X, b/Y, a/Z gives a/Z, b/Y.
  // "Batal" is of type button, so it leaves the form without submitting it.
  return (
    <form className="form-gerakan-saya" onSubmit={(e) => void simpan(e)} noValidate>
      <p className="penjelasan-form">{ubah ? TEKS_FORM.penjelasanNama : TEKS_FORM.penjelasan}</p>
      <label className="medan-form">
        <span className="label-form">{TEKS_FORM.nama}</span>
        <span className="isian isian-form">
          <input
            type="text"
            value={nama}
            autoComplete="off"
            enterKeyHint="done"
            onChange={(e) => setNama(e.target.value)}
          />
        </span>
      </label>
      {!ubah && (
        <>
          <label className="medan-form">
            <span className="label-form">{TEKS_FORM.otot}</span>
            <span className="isian isian-form">
              <select value={ototDipilih} onChange={(e) => setOtot(e.target.value)}>
                <option value="">{TEKS_FORM.pilihOtot}</option>
                {[...new Map(otot.map((o) => [o.slug, o.nama]))].map(([slug, n]) => (
                  <option key={slug} value={slug}>
                    {n}
                  </option>
                ))}
              </select>
            </span>
          </label>
          <label className="medan-form">
            <span className="label-form">{TEKS_FORM.alat}</span>
            <span className="isian isian-form">
              <select value={alat} onChange={(e) => setAlat(e.target.value)}>
                <option value="">{TEKS_FORM.pilihAlat}</option>
                {[...labelAlat].map(([kode, label]) => (
                  <option key={kode} value={kode}>
                    {label}
                  </option>
                ))}
              </select>
            </span>
          </label>
        </>
      )}
      <p className="pesan-form" role="alert">
        {pesan}
      </p>
      <div className="tombol-form">
        <IonButton fill="clear" type="button" onClick={() => selesai(undefined)}>
          {TEKS_FORM.batal}
        </IonButton>
        <IonButton type="submit" disabled={menyimpan}>
          {TEKS_FORM.simpan}
        </IonButton>
      </div>
    </form>
  );
}

/** The form in a sheet of its own: for the own-exercises page and a rename. */
export function ModalGerakanSaya({ buka, ubah, selesai }: PropsForm & { readonly buka: boolean }) {
  // The form exists only while `buka` is true, so each opening starts with fresh fields, the
  // current name and no old message. Ionic reports a dismissal also when `isOpen` turns false, so
  // after a save `selesai` is called once with the exercise and again with undefined; the callback
  // must bear that second call. `ubah` is spread in only when set, which leaves the property
  // absent rather than undefined.
  return (
    <IonModal className="modal-gerakan-saya" isOpen={buka} onDidDismiss={() => selesai(undefined)}>
      {buka && (
        <>
          <IonHeader>
            <IonToolbar className="bilah-judul">
              <IonTitle>
                <span>{ubah ? TEKS_FORM.ubahNama : TEKS_FORM.buat}</span>
              </IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <div className="isi-form-saya">
              <FormGerakanSaya {...(ubah && { ubah })} selesai={selesai} />
            </div>
          </IonContent>
        </>
      )}
    </IonModal>
  );
}
