// One exercise of the page "Ubah latihan": its name as logged, whether its sets count
// repetitions or seconds, a row per set (weight and repetitions or seconds, removable),
// "Tambah set", and the exercise's own removal.
import { IonButton } from '@ionic/react';
import tambahSvg from '@material-design-icons/svg/outlined/add.svg?raw';
import hapusSvg from '@material-design-icons/svg/outlined/delete_outline.svg?raw';
import tutupSvg from '@material-design-icons/svg/outlined/close.svg?raw';
import type { FormSesi, Medan } from '../../data/suntingSesi';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { aturBerwaktu, hapusGerakan, hapusSet, tambahSet, ubahBaris } from './formUbah';

const IKON_TAMBAH = jalurIkon(tambahSvg);
const IKON_HAPUS = jalurIkon(hapusSvg);
const IKON_TUTUP = jalurIkon(tutupSvg);

/**
 * The card keeps no state of its own. It reads one exercise out of the whole form and answers each
 * edit with a whole new form, handed up through one of the two callbacks.
 */
export interface PropsKartuUbah {
  form: FormSesi;
  indeks: number;
  /**
   * Fields that were refused, under the same keys this card builds for its inputs, such as
   * `beban:0:2`.
   */
  tanda: ReadonlySet<Medan>;
  /**
   * For text typed into one field: the form's shape stays, so the marks of other fields still
   * point at the right rows.
   */
  ubahMedan: (f: FormSesi, medan: Medan) => void;
  /**
   * For rows added, removed or switched between repetitions and seconds: the keys hold positions
   * and the kind of set, so existing marks may no longer fit.
   */
  ubahBentuk: (f: FormSesi) => void;
}

export function KartuUbah({ form, indeks: i, tanda, ubahMedan, ubahBentuk }: PropsKartuUbah) {
  // `indeks` must lie within `form.gerakan`; the `!` is not checked at run time, and a stale index
  // would throw at `g.baris`.
  const g = form.gerakan[i]!;
  // The length test is needed because `every` is true for an empty list. Sets flagged timed,
  // timed, not timed make both this and the next value false: neither button is pressed and the
  // column heading reads "REP / DETIK".
  const semuaBerwaktu = g.baris.length > 0 && g.baris.every((b) => b.berwaktu);
  // Also true with no sets at all, which is why the "Repetisi" button tests the length again
  // before it shows as pressed.
  const tanpaBerwaktu = g.baris.every((b) => !b.berwaktu);
  // One press switches the whole exercise, not a single row. With no rows there is nothing to
  // switch, so both buttons are disabled.
  const jenis = (berwaktu: boolean, teks: string, ditekan: boolean) => (
    <button
      type="button"
      className="pilihan-jenis"
      aria-pressed={ditekan}
      disabled={g.baris.length === 0}
      onClick={() => ubahBentuk(aturBerwaktu(form, i, berwaktu))}
    >
      {teks}
    </button>
  );
  return (
    <section className="kartu kartu-ubah gerakan-ubah" aria-label={g.nama}>
      <div className="atas-gerakan-ubah">
        {/* The name as logged, which may come from the content: text in a span of ours. */}
        <span className="nama-gerakan-ubah">{g.nama}</span>
        <button
          type="button"
          className="tombol-ikon-ubah"
          aria-label={`Hapus gerakan ${g.nama}`}
          title="Hapus gerakan"
          onClick={() => ubahBentuk(hapusGerakan(form, i))}
        >
          <Ikon jalur={IKON_HAPUS} />
        </button>
      </div>
      <div className="jenis-set" role="group" aria-label="Set dihitung dalam">
        {jenis(false, 'Repetisi', tanpaBerwaktu && g.baris.length > 0)}
        {jenis(true, 'Detik', semuaBerwaktu)}
      </div>
      {g.baris.length > 0 && (
        <div className="kepala-set-ubah" aria-hidden="true">
          <span className="kolom-nomor-ubah">SET</span>
          <span>BEBAN (KG)</span>
          <span>{semuaBerwaktu ? 'DETIK' : tanpaBerwaktu ? 'REPETISI' : 'REP / DETIK'}</span>
          <span className="kolom-hapus-ubah" />
        </div>
      )}
      {g.baris.map((b, j) => {
        const n = j + 1;
        // Counted from zero, unlike the number shown: set 1 of the first exercise is `beban:0:0`.
        const kunciBeban = `beban:${i}:${j}`;
        // The second field's key follows the row's kind: the third set of the second exercise is
        // `detik:1:2` when timed and `rep:1:2` otherwise. The input below reads and writes the
        // matching text.
        const kunciJumlah = `${b.berwaktu ? 'detik' : 'rep'}:${i}:${j}`;
        // Rows are keyed by position. That works because each input takes its value from the form,
        // so after a removal the rows below show their own text one place higher.
        return (
          <div key={j} className="baris-ubah">
            <span className="kolom-nomor-ubah nomor-ubah">{n}</span>
            <input
              className="isian isian-ubah isian-set-ubah"
              type="text"
              inputMode="decimal"
              autoComplete="off"
              placeholder="0"
              aria-label={`Beban set ${n} (kg)`}
              aria-invalid={tanda.has(kunciBeban) || undefined}
              value={b.beban}
              onChange={(e) =>
                ubahMedan(ubahBaris(form, i, j, { beban: e.target.value }), kunciBeban)
              }
            />
            <input
              className="isian isian-ubah isian-set-ubah"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              placeholder="0"
              aria-label={b.berwaktu ? `Detik set ${n}` : `Repetisi set ${n}`}
              aria-invalid={tanda.has(kunciJumlah) || undefined}
              value={b.berwaktu ? b.detik : b.rep}
              onChange={(e) =>
                ubahMedan(
                  ubahBaris(
                    form,
                    i,
                    j,
                    b.berwaktu ? { detik: e.target.value } : { rep: e.target.value },
                  ),
                  kunciJumlah,
                )
              }
            />
            <button
              type="button"
              className="tombol-ikon-ubah kolom-hapus-ubah"
              aria-label={`Hapus set ${n}`}
              title="Hapus set"
              onClick={() => ubahBentuk(hapusSet(form, i, j))}
            >
              <Ikon jalur={IKON_TUTUP} />
            </button>
          </div>
        );
      })}
      <IonButton
        className="tombol-tambah-set"
        fill="clear"
        size="small"
        onClick={() => ubahBentuk(tambahSet(form, i))}
      >
        <Ikon className="ikon-tambah" jalur={IKON_TAMBAH} />
        <span>Tambah set</span>
      </IonButton>
    </section>
  );
}
