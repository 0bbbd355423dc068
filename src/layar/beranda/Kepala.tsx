// The home header: wordmark, slogan, the two figure pills and the small moving figure.
import { IonIcon } from '@ionic/react';
import api from '@material-design-icons/svg/filled/local_fire_department.svg?url';
import centang from '@material-design-icons/svg/filled/check_circle.svg?url';
import { Catatan } from '../../data/catatan';
import './Kepala.css';

function Pil({ teks, ikon }: { teks: string; ikon: string }) {
  return (
    <span className="pil">
      <IonIcon src={ikon} aria-hidden="true" />
      {teks}
    </span>
  );
}

export function Kepala({ figur }: { figur?: React.ReactNode }) {
  const catatan = Catatan.i;
  return (
    <header className="kepala">
      <div className="kepala-kiri">
        <div className="kepala-merek">
          <span className="tanda" aria-hidden="true" />
          <span className="merek">TAVRO</span>
        </div>
        <h1 className="slogan">
          <span>PILIH OTOTNYA.</span>
          <span className="oranye">KUASAI GERAKANNYA.</span>
        </h1>
        <div className="pil-baris">
          <Pil teks={`${catatan.beruntunMinggu()} minggu beruntun`} ikon={api} />
          <Pil teks={`${catatan.jumlah7Hari()} sesi minggu ini`} ikon={centang} />
        </div>
      </div>
      {figur}
    </header>
  );
}
