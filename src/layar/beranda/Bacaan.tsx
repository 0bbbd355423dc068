// "Bacaan": the first three articles and the way to all of them.
import { IonButton } from '@ionic/react';
import { Konten } from '../../data/konten';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { Alis } from '../../tema/bagian';
import { PALET } from '../../tema/palet';
import { DaftarArtikel, KartuArtikel } from '../artikel';

/**
 * The cards follow the article list in the content store. slice(0, 3) copes with a short list: two
 * articles give two cards, and none leaves the heading and the button above an empty row.
 */
export function Bacaan() {
  const nav = useNavigasi();
  // Selects the store's own array and cuts it only while drawing, since a slice inside the
  // selector would be a new array at every call.
  const artikel = useToko(Konten.i, (k) => k.artikel);
  return (
    <section className="blok-beranda">
      <div className="baris-bacaan">
        <Alis teks="Bacaan" warna={PALET.oranyeTeks} />
        <IonButton
          className="tombol-semua"
          fill="clear"
          size="small"
          onClick={() => nav.dorong(() => <DaftarArtikel />)}
        >
          <span>Semua artikel</span>
        </IonButton>
      </div>
      <div className="kartu-bacaan">
        {artikel.slice(0, 3).map((a, i) => (
          <KartuArtikel key={i} artikel={a} />
        ))}
      </div>
    </section>
  );
}
