// Every article, in the content's order; follows the content store.
import { Konten } from '../../data/konten';
import { useToko } from '../../kait/useToko';
import { Halaman } from '../../tema/Halaman';
import { KartuArtikel } from './KartuArtikel';
import './artikel.css';

export function DaftarArtikel() {
  const artikel = useToko(Konten.i, (k) => k.artikel);
  // Cards are keyed by position, so when the store's list changes order, a card stays in place and
  // simply receives another article as its prop.
  return (
    <Halaman judul="Artikel" kembali>
      <div className="daftar-artikel">
        {artikel.map((a, i) => (
          <KartuArtikel key={i} artikel={a} />
        ))}
      </div>
    </Halaman>
  );
}
