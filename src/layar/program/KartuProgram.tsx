// The program card: accent bar, level and goal badges, name, summary and three figures.
import { memo } from 'react';
import { label, labelTujuan, lencanaTingkat } from '../../data/label';
import type { Program } from '../../data/rekaman';
import { useNavigasi } from '../../kait/navigasi';
import { Judul, Kartu, Lencana } from '../../tema/bagian';
import { PALET } from '../../tema/palet';
import { muatDetail } from './muat';
import './program.css';

/** Tap: the program's detail as a new page. */
export const KartuProgram = memo(function KartuProgram({ program }: { program: Program }) {
  const nav = useNavigasi();
  const tingkat = lencanaTingkat(program.tingkat);
  const buka = () =>
    void muatDetail().then(({ DetailProgram }) =>
      nav.dorong(() => <DetailProgram program={program} />),
    );
  return (
    <Kartu
      className="kartu-program"
      jarak={18}
      warna={PALET.putih}
      ketuk={buka}
      isi={
        <>
          <div className="aksen-program" />
          <div className="lencana-program">
            <Lencana teks={tingkat.label} latar={tingkat.latar} warna={tingkat.warna} />
            <Lencana
              teks={label(labelTujuan, program.tujuan)}
              latar={PALET.lencana}
              warna={PALET.navy}
            />
          </div>
          <Judul teks={program.nama} ukuran={18} />
          {program.ringkasan !== undefined && (
            <p className="ringkasan-program">{program.ringkasan}</p>
          )}
          <div className="garis-program" />
          <div className="angka-program">
            <AngkaProgram nilai={`${program.hariPerMinggu}×`} label="per minggu" />
            <AngkaProgram nilai={String(program.durasiMinggu)} label="minggu" />
            <AngkaProgram nilai={`±${program.menitPerSesi}'`} label="per sesi" />
          </div>
        </>
      }
    />
  );
});

/** One figure block of the card's bottom row: the value above its label. */
function AngkaProgram({ nilai, label }: { nilai: string; label: string }) {
  return (
    <div className="blok-angka">
      <div className="nilai-angka">{nilai}</div>
      <div className="label-angka">{label.toUpperCase()}</div>
    </div>
  );
}
