// One day in the program editor: its name, its exercise entries (added with the picker)
// and the buttons that move or remove the day and each entry.
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { useTanya } from '../../tema/tanya';
import tambah from '@material-design-icons/svg/filled/add.svg?url';
import naik from '@material-design-icons/svg/filled/arrow_upward.svg?url';
import turun from '@material-design-icons/svg/filled/arrow_downward.svg?url';
import hapusIkon from '@material-design-icons/svg/outlined/delete_outline.svg?url';
import type { Gerakan } from '../../data/rekaman';
import type { OpsiPilih } from '../gerakan';
import { ganti, kunciBaru, pindah, type HariEditor, type ItemEditor } from './formEditor';
import { Isian } from './isianEditor';

export const TEKS_HARI = Object.freeze({
  // `n` counts from 1, so callers pass the index plus one: the day at index 0 reads "Hari 1".
  hari: (n: number) => `Hari ${n}`,
  namaHari: 'Nama hari',
  naik: 'Pindah ke atas',
  turun: 'Pindah ke bawah',
  hapusHari: 'Hapus hari',
  hapusGerakan: 'Hapus gerakan',
  tambahGerakan: 'Tambah gerakan',
  kosong: 'Belum ada gerakan. Tambahkan setidaknya satu.',
  set: 'Set',
  rep: 'Repetisi',
  istirahat: 'Istirahat (detik)',
  catatan: 'Catatan',
  tanyaHapus: 'Hapus hari ini?',
  batal: 'Batal',
  hapus: 'Hapus',
});

/** A new entry's plan until the user changes it. */
const ITEM_BAWAAN = { set: '3', rep: '8-12', istirahat: '90', catatan: '' } as const;

/**
 * Keeps no copy of the day: every edit goes up through `ubah`, and the new value comes back as
 * `hari` on the next draw. Entries are keyed by `kunci`, not by position, so an entry that moves
 * keeps its own fields. Removing an entry happens at once, without the question that `hapusHari`
 * puts.
 */
export function EditorHari({
  hari,
  indeks,
  jumlah,
  ubah,
  pindah: pindahHari,
  hapus,
  pilih,
}: {
  hari: HariEditor;
  indeks: number;
  jumlah: number;
  /**
   * Takes a function from the old day to the new one, not a finished day. Edits are then applied
   * to the state as it is at that moment, so two in quick succession don't overwrite each other.
   */
  ubah: (ubah: (lama: HariEditor) => HariEditor) => void;
  /**
   * -1 moves the day one place up, 1 one place down.
   */
  pindah: (arah: -1 | 1) => void;
  hapus: () => void;
  /**
   * Resolves to undefined when no exercise was chosen, which leaves the day as it was.
   */
  pilih: (opsi?: OpsiPilih) => Promise<Gerakan | undefined>;
}) {
  const tanya = useTanya();
  // The heading follows the day's position, while `hari.nama` is the user's text and moves along
  // with the day. A day at index 2 moved up is headed "Hari 2" but keeps the name it had.
  const judul = TEKS_HARI.hari(indeks + 1);
  // Merges the given fields into entry `i` and keeps its others: `{ set: '4' }` on a fresh entry
  // leaves its repetitions at "8-12" and its rest at "90".
  const ubahItem = (i: number, sebagian: Partial<ItemEditor>) =>
    ubah((h) => ({ ...h, item: ganti(h.item, i, (x) => ({ ...x, ...sebagian })) }));

  // The wait for the picker can outlast several draws, so the entry is added through the updater
  // and not to the `hari` captured at the tap, which may be out of date by then.
  const tambahGerakan = async () => {
    const g = await pilih();
    if (!g) return;
    // The entry goes last and gets its own key, because the same exercise may appear twice in a
    // day and its slug could not tell the two apart. The name is stored beside the slug, so the
    // rows here need no lookup.
    ubah((h) => ({
      ...h,
      item: [...h.item, { kunci: kunciBaru(), latihan: g.slug, nama: g.nama, ...ITEM_BAWAAN }],
    }));
  };

  const hapusHari = () => {
    // Only a day with entries asks: an empty one loses nothing.
    if (hari.item.length === 0) return hapus();
    // The dialog shows the day's own name as its text, since the title doesn't say which day is
    // meant.
    void tanya({
      judul: TEKS_HARI.tanyaHapus,
      isi: hari.nama,
      tombol: [
        { teks: TEKS_HARI.batal, jawaban: 'batal', peran: 'cancel' },
        { teks: TEKS_HARI.hapus, jawaban: 'ya', peran: 'destructive' },
      ],
    }).then((j) => {
      // Only an explicit "ya" removes the day; another answer, or none, leaves it in place.
      if (j === 'ya') hapus();
    });
  };

  return (
    <section className="kartu kartu-editor hari-editor" role="group" aria-label={judul}>
      <div className="kepala-hari-editor">
        <h2 className="judul-hari-editor">{judul}</h2>
        <Susun
          label={`Susunan ${judul.toLowerCase()}`}
          indeks={indeks}
          jumlah={jumlah}
          pindah={pindahHari}
          hapus={hapusHari}
          teksHapus={TEKS_HARI.hapusHari}
        />
      </div>
      <Isian
        label={TEKS_HARI.namaHari}
        nilai={hari.nama}
        ubah={(nama) => ubah((h) => ({ ...h, nama }))}
      />
      {hari.item.length === 0 && <p className="petunjuk-editor">{TEKS_HARI.kosong}</p>}
      {hari.item.map((item, i) => (
        <div
          key={item.kunci}
          className="item-editor"
          role="group"
          aria-label={`${i + 1}. ${item.nama}`}
        >
          <div className="kepala-item-editor">
            <span className="nama-item-editor">
              {i + 1}. {item.nama}
            </span>
            <Susun
              label={`Susunan ${item.nama}`}
              indeks={i}
              jumlah={hari.item.length}
              pindah={(arah) => ubah((h) => ({ ...h, item: pindah(h.item, i, arah) }))}
              hapus={() => ubah((h) => ({ ...h, item: h.item.filter((_, j) => j !== i) }))}
              teksHapus={TEKS_HARI.hapusGerakan}
            />
          </div>
          <div className="baris-editor baris-item-editor">
            <Isian
              label={TEKS_HARI.set}
              nilai={item.set}
              ubah={(set) => ubahItem(i, { set })}
              angka
              kelas="isian-set-editor"
            />
            <Isian label={TEKS_HARI.rep} nilai={item.rep} ubah={(rep) => ubahItem(i, { rep })} />
            <Isian
              label={TEKS_HARI.istirahat}
              nilai={item.istirahat}
              ubah={(istirahat) => ubahItem(i, { istirahat })}
              angka
            />
          </div>
          <Isian
            label={TEKS_HARI.catatan}
            nilai={item.catatan}
            ubah={(catatan) => ubahItem(i, { catatan })}
          />
        </div>
      ))}
      <IonButton
        className="tombol-tambah-gerakan"
        fill="clear"
        onClick={() => void tambahGerakan()}
      >
        <IonIcon slot="start" src={tambah} aria-hidden="true" />
        <span>{TEKS_HARI.tambahGerakan}</span>
      </IonButton>
    </section>
  );
}

/** Up, down and remove, as a small toolbar; up is off for the first, down for the last. */
function Susun({
  label,
  indeks,
  jumlah,
  pindah,
  hapus,
  teksHapus,
}: {
  label: string;
  indeks: number;
  /**
   * The number of siblings, used to find the last one. With a single sibling, index 0 is both
   * first and last (1 - 1 = 0), so both arrows are off.
   */
  jumlah: number;
  pindah: (arah: -1 | 1) => void;
  hapus: () => void;
  /**
   * The remove button's label, passed in because this toolbar serves both days and entries.
   */
  teksHapus: string;
}) {
  return (
    <div className="susun-editor" role="toolbar" aria-label={label}>
      <Tombol ikon={naik} teks={TEKS_HARI.naik} mati={indeks === 0} tekan={() => pindah(-1)} />
      <Tombol
        ikon={turun}
        teks={TEKS_HARI.turun}
        mati={indeks === jumlah - 1}
        tekan={() => pindah(1)}
      />
      <Tombol ikon={hapusIkon} teks={teksHapus} tekan={hapus} />
    </div>
  );
}

/**
 * The button shows an icon alone, so `teks` is its accessible name as well as its tooltip. Leaving
 * out `mati` keeps it enabled, as the remove button does.
 */
function Tombol({
  ikon,
  teks,
  mati,
  tekan,
}: {
  ikon: string;
  teks: string;
  mati?: boolean;
  tekan: () => void;
}): ReactNode {
  return (
    <IonButton
      fill="clear"
      className="tombol-susun"
      aria-label={teks}
      title={teks}
      disabled={mati}
      onClick={tekan}
    >
      <IonIcon slot="icon-only" src={ikon} aria-hidden="true" />
    </IonButton>
  );
}
