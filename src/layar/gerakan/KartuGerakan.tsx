// The exercise card: still figure with level badge and favourite star, name, muscle · equipment.
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import bintang from '@material-design-icons/svg/filled/star.svg?url';
import { Catatan } from '../../data/catatan';
import { lencanaTingkat } from '../../data/label';
import type { Latihan } from '../../data/rekaman';
import { Kartu, Lencana } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { useNavigasi } from '../../tema/navigasi';
import { DetailGerakan } from './DetailGerakan';
import './gerakan.css';

/** Reads the favourites when drawn; the screen holding it redraws it when the log changes. */
export function KartuGerakan({ latihan }: { latihan: Latihan }) {
  return <IsiKartu latihan={latihan} favorit={Catatan.i.favorit.has(latihan.slug)} />;
}

// Memoised so that a card that stays on screen while the list changes keeps its drawn figure.
const IsiKartu = memo(function IsiKartu({
  latihan,
  favorit,
}: {
  latihan: Latihan;
  favorit: boolean;
}) {
  const nav = useNavigasi();
  const tingkat = lencanaTingkat(latihan.tingkat);
  return (
    <Kartu
      className="kartu-gerakan"
      jarak={0}
      warna="#ffffff"
      ketuk={() => nav.dorong(() => <DetailGerakan latihan={latihan} />)}
      isi={
        <>
          <div className="gambar-kartu">
            <GambarGerak kunci={latihan.animasi} fraksi={0.3} />
            <span className="lencana-sudut">
              <Lencana teks={tingkat.label} latar={tingkat.latar} warna={tingkat.warna} />
            </span>
            {favorit && <IonIcon className="bintang-sudut" src={bintang} aria-label="Favorit" />}
          </div>
          <div className="teks-kartu">
            <div className="nama-kartu">{latihan.nama}</div>
            <div className="sub-kartu">
              {latihan.ototNama} · {latihan.alatTeks}
            </div>
          </div>
        </>
      }
    />
  );
});
