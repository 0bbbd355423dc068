// The exercise card: still figure with level badge and favourite star, name, muscle · equipment.
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import bintang from '@material-design-icons/svg/filled/star.svg?url';
import { Catatan } from '../../data/catatan';
import { lencanaTingkat } from '../../data/label';
import type { Gerakan } from '../../data/rekaman';
import { Kartu, Lencana } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { DetailGerakan } from './DetailGerakan';
import './gerakan.css';
import { PALET } from '../../tema/palet';

/** Follows the favourites itself: a change of this exercise's star redraws this card alone. */
export function KartuGerakan({ gerakan }: { gerakan: Gerakan }) {
  const favorit = useToko(Catatan.i, (c) => c.favorit.has(gerakan.slug));
  return <IsiKartu gerakan={gerakan} favorit={favorit} />;
}

// Memoised so that a card that stays on screen while the list changes keeps its drawn figure.
const IsiKartu = memo(function IsiKartu({
  gerakan,
  favorit,
}: {
  gerakan: Gerakan;
  favorit: boolean;
}) {
  const nav = useNavigasi();
  const tingkat = lencanaTingkat(gerakan.tingkat);
  return (
    <Kartu
      className="kartu-gerakan"
      jarak={0}
      warna={PALET.putih}
      ketuk={() => nav.dorong(() => <DetailGerakan gerakan={gerakan} />)}
      isi={
        <>
          <div className="gambar-kartu">
            <GambarGerak kunci={gerakan.animasi} fraksi={0.3} />
            <span className="lencana-sudut">
              <Lencana teks={tingkat.label} latar={tingkat.latar} warna={tingkat.warna} />
            </span>
            {favorit && <IonIcon className="bintang-sudut" src={bintang} aria-label="Favorit" />}
          </div>
          <div className="teks-kartu">
            <div className="nama-kartu">{gerakan.nama}</div>
            <div className="sub-kartu">
              {gerakan.ototNama} · {gerakan.alatTeks}
            </div>
          </div>
        </>
      }
    />
  );
});
