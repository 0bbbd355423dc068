// The program card: accent bar, level and goal badges, name, summary and three figures.
// An own program's card carries the "Buatanmu" badge, its level and goal only when it has
// them, and no weeks (it goes on as long as the user follows it).
import { memo } from 'react';
import { label, labelTujuan, lencanaTingkat } from '../../data/label';
import type { Program } from '../../data/rekaman';
import { isSlugSaya } from '../../data/programSaya';
import { useNavigasi } from '../../kait/navigasi';
import { Judul, Kartu, Lencana } from '../../tema/bagian';
import { PALET } from '../../tema/palet';
import { muatDetail } from './muat';
import './program.css';

/** Tap: the program's detail as a new page. */
export const KartuProgram = memo(function KartuProgram({ program }: { program: Program }) {
  const nav = useNavigasi();
  const tingkat = lencanaTingkat(program.tingkat);
  const saya = isSlugSaya(program.slug);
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
            {saya && <Lencana teks="Buatanmu" latar={PALET.navy} warna={PALET.putih} />}
            {(!saya || program.tingkat !== '') && (
              <Lencana teks={tingkat.label} latar={tingkat.latar} warna={tingkat.warna} />
            )}
            {(!saya || program.tujuan !== '') && (
              <Lencana
                teks={label(labelTujuan, program.tujuan)}
                latar={PALET.lencana}
                warna={PALET.navy}
              />
            )}
          </div>
          <Judul teks={program.nama} ukuran={18} />
          {program.ringkasan !== undefined && (
            <p className="ringkasan-program">{program.ringkasan}</p>
          )}
          <div className="garis-program" />
          <div className="angka-program">
            <AngkaProgram nilai={`${program.hariPerMinggu}×`} label="per minggu" />
            {!saya && <AngkaProgram nilai={String(program.durasiMinggu)} label="minggu" />}
            {(!saya || program.menitPerSesi > 0) && (
              <AngkaProgram nilai={`±${program.menitPerSesi}'`} label="per sesi" />
            )}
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
