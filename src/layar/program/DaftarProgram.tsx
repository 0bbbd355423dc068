// The "Program" tab: the user's own programs ("Programmu"), then the goal chips and one
// card per program that passes them (own programs with that goal first).
import { useEffect, useState } from 'react';
import { IonChip, IonLabel } from '@ionic/react';
import { Konten } from '../../data/konten';
import { ProgramSaya, programKonten } from '../../data/tokoProgramSaya';
import { labelTujuan } from '../../data/label';
import { useToko } from '../../kait/useToko';
import { setelahFrame } from '../../kait/setelahFrame';
import { Halaman } from '../../tema/Halaman';
import { KartuBebas } from './KartuBebas';
import { KartuProgram } from './KartuProgram';
import { BagianProgramSaya } from './BagianProgramSaya';
import { muatDetail, muatEditor } from './muat';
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
  const semua = programKonten(useToko(Konten.i, (k) => k.program));
  const saya = useToko(ProgramSaya.i, (s) => s.program);
  const [tujuan, setTujuan] = useState<string>();
  // Keyed by the position in the whole list, so a card that stays keeps its element.
  const daftar = semua
    .map((p, i) => [p, i] as const)
    .filter(([p]) => tujuan === undefined || p.tujuan === tujuan);
  // Under "Semua" the own programs are in their section above; under a goal, here too.
  const sayaTujuan = tujuan === undefined ? [] : saya.filter((p) => p.tujuan === tujuan);

  // The detail's and the editor's chunks are fetched once the list is on screen, so the
  // first tap opens at once.
  useEffect(() => setelahFrame(() => void Promise.all([muatDetail(), muatEditor()])), []);

  return (
    <Halaman judul="Program latihan">
      <div className="daftar-program">
        <KartuBebas />
        <BagianProgramSaya daftar={saya} />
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
        {sayaTujuan.map((p) => (
          <KartuProgram key={p.slug} program={p} />
        ))}
        {daftar.length > 0 ? (
          daftar.map(([p, i]) => <KartuProgram key={i} program={p} />)
        ) : sayaTujuan.length > 0 ? null : (
          <div className="kosong-program">Belum ada program untuk tujuan ini.</div>
        )}
      </div>
    </Halaman>
  );
}
