// The "Program" tab: the goal chips and one card per program that passes them.
import { useEffect, useState } from 'react';
import { IonChip, IonLabel } from '@ionic/react';
import { Konten } from '../../data/konten';
import { labelTujuan } from '../../data/label';
import { useToko } from '../../kait/useToko';
import { setelahFrame } from '../../kait/setelahFrame';
import { Halaman } from '../../tema/Halaman';
import { KartuBebas } from './KartuBebas';
import { KartuProgram } from './KartuProgram';
import { muatDetail } from './muat';
import './program.css';

const PENGANTAR =
  'Susunan hari, gerakan, set, repetisi, dan istirahat sudah ditentukan. Baru mulai? Pilih yang bertanda Pemula.';

/** "Semua" (no goal) and then the goal table in its order. */
const CHIP: readonly (readonly [string | undefined, string])[] = [
  [undefined, 'Semua'],
  ...labelTujuan,
];

/** The goal filter lives as long as the tab and survives every content update. */
export function DaftarProgram() {
  const semua = useToko(Konten.i, (k) => k.program);
  const [tujuan, setTujuan] = useState<string>();
  // Keyed by the position in the whole list, so a card that stays keeps its element.
  const daftar = semua
    .map((p, i) => [p, i] as const)
    .filter(([p]) => tujuan === undefined || p.tujuan === tujuan);

  // The detail's chunk is fetched once the list is on screen, so the first tap opens at once.
  useEffect(() => setelahFrame(() => void muatDetail()), []);

  return (
    <Halaman judul="Program latihan">
      <div className="daftar-program">
        <KartuBebas />
        <p className="pengantar-program">{PENGANTAR}</p>
        <div className="chip-tujuan" role="radiogroup" aria-label="Tujuan">
          {CHIP.map(([kode, teks]) => {
            const dipilih = kode === tujuan;
            return (
              <IonChip
                key={teks}
                className={`chip-program ${dipilih ? 'chip-dipilih' : ''}`}
                role="radio"
                // As text: the toolkit's wrapper writes a true boolean as an empty attribute.
                aria-checked={dipilih ? 'true' : 'false'}
                onClick={() => setTujuan(kode)}
              >
                <IonLabel>{teks}</IonLabel>
              </IonChip>
            );
          })}
        </div>
        {daftar.length > 0 ? (
          daftar.map(([p, i]) => <KartuProgram key={i} program={p} />)
        ) : (
          <div className="kosong-program">Belum ada program untuk tujuan ini.</div>
        )}
      </div>
    </Halaman>
  );
}
