// The home header: wordmark, slogan, the two figure pills and the small moving figure.
import svgApi from '@material-design-icons/svg/filled/local_fire_department.svg?raw';
import svgCentang from '@material-design-icons/svg/filled/check_circle.svg?raw';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { Catatan } from '../../data/catatan';
import './Kepala.css';

const api = jalurIkon(svgApi);
const centang = jalurIkon(svgCentang);

function Pil({ teks, ikon }: { teks: string; ikon: readonly string[] }) {
  return (
    <span className="pil">
      <Ikon jalur={ikon} />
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
