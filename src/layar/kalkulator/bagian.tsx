// The calculator screen's building blocks: the card, the labelled slider, the dark
// result panel and the small note.
import type { ReactNode } from 'react';
import { IonRange } from '@ionic/react';
import { Judul, Kartu } from '../../tema/bagian';
import { bulat, fmtNilai } from './format';
import type { Panel } from './panel';
import { PALET } from '../../tema/palet';

/** A white card: the title, then its elements one below the other at full width. */
export function KartuHitung({ judul, children }: { judul: string; children: ReactNode }) {
  return (
    <Kartu
      className="kartu-hitung"
      jarak={18}
      warna={PALET.putih}
      isi={
        <>
          <Judul teks={judul} ukuran={17} />
          {children}
        </>
      }
    />
  );
}

export interface PropsGeser {
  label: string;
  satuan: string;
  nilai: number;
  min: number;
  max: number;
  /** Step between reachable values; 1 when not given. */
  langkah?: number;
  ubah: (nilai: number) => void;
}

/** Label and value text on one line, the slider under them. Follows the knob while dragging. */
export function Geser({ label, satuan, nilai, min, max, langkah = 1, ubah }: PropsGeser) {
  const tampil = Math.min(max, Math.max(min, nilai));
  return (
    <div className="geser">
      <div className="geser-baris">
        <span className="geser-label">{label}</span>
        <span className="geser-nilai">
          {fmtNilai(tampil)} {satuan}
        </span>
      </div>
      <IonRange
        aria-label={label}
        min={min}
        max={max}
        step={langkah}
        value={tampil}
        onIonInput={(e) => {
          const v = e.detail.value;
          if (typeof v !== 'number') return;
          // Snap onto the grid of steps so that 62.5 never arrives as 62.50000000001.
          const baru = bulat(min + Math.round((v - min) / langkah) * langkah, 6);
          if (baru !== nilai) ubah(Math.min(max, Math.max(min, baru)));
        }}
      />
    </div>
  );
}

/** The dark panel: the main figure, its subtitle and the (label, value) rows. */
export function Hasil({ panel }: { panel: Panel }) {
  return (
    <div className="hasil">
      <div className="hasil-utama">{panel.utama}</div>
      <div className="hasil-sub">{panel.sub}</div>
      {panel.baris.length > 0 && (
        <div className="hasil-daftar">
          {panel.baris.map(([label, nilai]) => (
            <div className="hasil-baris" key={label}>
              <span className="hasil-label">{label}</span>
              <span className="hasil-nilai">{nilai}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** A small note in muted grey. */
export function Keterangan({ teks }: { teks: string }) {
  return <p className="catatan-kecil">{teks}</p>;
}
