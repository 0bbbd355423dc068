// The article card: category and reading time, title, and the summary cut at two lines.
import type { Artikel } from '../../data/rekaman';
import { useNavigasi } from '../../kait/navigasi';
import { Kartu } from '../../tema/bagian';
import { PALET } from '../../tema/palet';
import { BacaArtikel } from './BacaArtikel';
import { siapkanPengurai } from './pengurai';
import { metaKartu } from './teks';
import './artikel.css';

export function KartuArtikel({ artikel }: { artikel: Artikel }) {
  const nav = useNavigasi();
  return (
    <Kartu
      className="kartu-artikel"
      jarak={16}
      warna={PALET.putih}
      ketuk={() => {
        // The body is parsed while the page slides in.
        siapkanPengurai();
        nav.dorong(() => <BacaArtikel artikel={artikel} />);
      }}
      isi={
        <>
          <div className="meta-kartu-artikel">{metaKartu(artikel)}</div>
          <div className="judul-kartu-artikel">{artikel.judul}</div>
          {artikel.ringkasan !== undefined && (
            <div className="ringkasan-kartu-artikel">{artikel.ringkasan}</div>
          )}
        </>
      }
    />
  );
}
