// "Pelat barbel": a target weight, the bar and the plates at hand, and what goes on each
// side. Used as a card of the calculator tab and, given the weight of a set, as a sheet
// over the workout; its inputs live in the component.
import { useId, useState } from 'react';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { bacaBeban } from '../../data/latihan';
import { Hasil, Keterangan } from './bagian';
import type { Panel } from './panel';
import { BARBEL, PELAT, hitungPelat, type HasilPelat, type Muatan } from './pelat';

/** A plate or load in kg with a decimal comma and as many decimals as it has: 1.25 → "1,25". */
export function fmtKg(x: number): string {
  // Going back through Number drops the zeros that toFixed pads with: 62.5 becomes "62.50", then
  // 62.5, then "62,5", and 60 stays "60".
  return String(Number(x.toFixed(2))).replace('.', ',');
}

/**
 * The side text for the two neighbouring loads of a target that cannot be met; no plates at all
 * means the bar alone.
 */
function sisi(m: Muatan): string {
  return m.perSisi.length === 0 ? 'barbel saja' : `${m.perSisi.map(fmtKg).join(' + ')} per sisi`;
}

/**
 * Turns each kind of result into the panel's headline, subline and rows. Only the 'dekat' kind
 * fills rows; the others say everything in the first two texts. `barbel` is needed just for the
 * subline, as the total already comes with the load.
 */
export function panelPelat(h: HasilPelat, barbel: number): Panel {
  switch (h.jenis) {
    case 'tidak-terbaca':
      return { utama: '–', sub: 'Isi beban target dalam kg, misalnya 62,5.', baris: [] };
    case 'tepat': {
      const { perSisi, total } = h.muatan;
      if (perSisi.length === 0) {
        return { utama: 'Barbel saja', sub: `tanpa pelat · total ${fmtKg(total)} kg`, baris: [] };
      }
      return {
        utama: perSisi.map(fmtKg).join(' + '),
        sub: `kg per sisi · barbel ${fmtKg(barbel)} kg · total ${fmtKg(total)} kg`,
        baris: [],
      };
    }
    case 'dekat': {
      const baris: [string, string][] = [];
      // Either neighbour may be absent, and its row is then left out, so the panel shows one or
      // two rows, the lower load first.
      if (h.bawah) baris.push([`Di bawah: ${fmtKg(h.bawah.total)} kg`, sisi(h.bawah)]);
      if (h.atas) baris.push([`Di atas: ${fmtKg(h.atas.total)} kg`, sisi(h.atas)]);
      return {
        utama: 'Tidak bisa tepat',
        sub: 'Beban terdekat yang bisa dipasang dengan pelat yang ada:',
        baris,
      };
    }
  }
}

/**
 * Keeps only the inputs as state and derives the result on every render, so the two cannot drift
 * apart. `awal` is read at mount alone: a later change of the prop does not replace what the user
 * has typed.
 */
export function HitungPelat({ awal }: { awal?: number }) {
  const id = useId();
  // Held as text so that a half-typed entry such as "62," stays as it is. A missing, zero or
  // negative start weight gives "60".
  const [target, setTarget] = useState(() => (awal !== undefined && awal > 0 ? fmtKg(awal) : '60'));
  const [barbel, setBarbel] = useState<number>(BARBEL[0]);
  // Holds the plates switched off rather than those at hand, so an empty set means every size is
  // available.
  const [mati, setMati] = useState<ReadonlySet<number>>(new Set());
  const ada = PELAT.filter((p) => !mati.has(p));
  // A cleared or blank field counts as 0 kg and does not go through `bacaBeban`.
  const kg = target.trim() === '' ? 0 : bacaBeban(target);
  // A table of at most some ten thousand side loads: cheap enough for every key.
  const hasil = hitungPelat(kg, barbel, ada);
  // Only an exact load is drawn; otherwise the empty list hides the picture. Heights grow by 2.4
  // px per kg from 24 px, so a 10 kg plate would be 48 px high.
  const pelatGambar = hasil.jenis === 'tepat' ? hasil.muatan.perSisi : [];

  return (
    <div className="hitung-pelat">
      <label className="pelat-target" htmlFor={`${id}-target`}>
        <span className="geser-label">Beban target</span>
        <span className="isian pelat-isian">
          <input
            id={`${id}-target`}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={target}
            onChange={(e) => setTarget(e.target.value)}
          />
          <span className="pelat-satuan">kg</span>
        </span>
      </label>
      <div className="pelat-kelompok" role="group" aria-labelledby={`${id}-barbel`}>
        <span className="geser-label" id={`${id}-barbel`}>
          Barbel
        </span>
        <IonSegment
          className="pilih-kelamin pilih-barbel"
          value={String(barbel)}
          onIonChange={(e) => {
            const v = Number(e.detail.value);
            // The segment reports its value as a string, or none at all; a number that is not one
            // of the offered bars, NaN included, leaves the choice unchanged.
            if ((BARBEL as readonly number[]).includes(v)) setBarbel(v);
          }}
        >
          {BARBEL.map((b) => (
            <IonSegmentButton key={b} value={String(b)}>
              <IonLabel>
                <span>{b} kg</span>
              </IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <div className="pelat-kelompok" role="group" aria-labelledby={`${id}-pelat`}>
        <span className="geser-label" id={`${id}-pelat`}>
          Pelat yang ada
        </span>
        <div className="pelat-pilihan">
          {PELAT.map((p) => {
            const nyala = !mati.has(p);
            return (
              <button
                key={p}
                type="button"
                className="pelat-chip"
                aria-pressed={nyala}
                aria-label={`Pelat ${fmtKg(p)} kg`}
                onClick={() =>
                  setMati((lama) => {
                    // React compares state by identity, so changing `lama` in place would not
                    // redraw the chips or the result; a copy is changed instead.
                    const baru = new Set(lama);
                    if (nyala) baru.add(p);
                    else baru.delete(p);
                    return baru;
                  })
                }
              >
                {fmtKg(p)}
              </button>
            );
          })}
        </div>
      </div>
      <div aria-live="polite">
        <Hasil panel={panelPelat(hasil, barbel)} />
      </div>
      {pelatGambar.length > 0 && (
        <div className="pelat-gambar" aria-hidden="true">
          <span className="pelat-batang" />
          {pelatGambar.map((p, i) => (
            <span key={i} className="pelat-keping" style={{ height: `${24 + p * 2.4}px` }} />
          ))}
          <span className="pelat-ujung" />
        </div>
      )}
      <Keterangan teks="Setiap ukuran pelat dianggap ada berpasangan sebanyak yang dibutuhkan. Pasang yang terberat paling dalam, lalu kunci dengan klem." />
    </div>
  );
}
