// "Latih otot tertentu": one cell per muscle; a tap opens the exercise list for it.
import { useEffect, useMemo, useState } from 'react';
import { Konten } from '../../data/konten';
import { useNavigasi } from '../../kait/navigasi';
import { setelahFrame } from '../../kait/setelahFrame';
import { useToko } from '../../kait/useToko';
import { Alis, Kartu } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { PALET } from '../../tema/palet';
import { isiOtot, type IsiOtot } from './teks';

// The exercise library is a chunk of its own; the tab builds it right after start-up, so
// it is normally there by the first tap.
const muatGerakan = () => import('../gerakan');

const JUDUL = 'Latih otot tertentu';

/** The grid's place before its cells come: the heading and one empty cell per muscle. */
export function GridOtotTunggu() {
  const jumlah = useToko(Konten.i, (k) => k.otot.length);
  return (
    <section className="blok-beranda" aria-hidden="true">
      <Alis teks={JUDUL} warna={PALET.oranyeTeks} />
      <div className="grid-otot">
        {Array.from({ length: jumlah }, (_, i) => (
          // The cell's own boxes, empty: a picture and two lines of text, so nothing moves
          // when the grid comes.
          <div key={i} className="kartu sel-otot-tunggu" style={{ background: PALET.putih }}>
            <div className="gambar-otot" />
            <div className="teks-otot" aria-hidden="true">
              <div className="nama-otot">{'\u00a0'}</div>
              <div className="jumlah-otot">{'\u00a0'}</div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

export function GridOtot() {
  const otot = useToko(Konten.i, (k) => k.otot);
  const latihan = useToko(Konten.i, (k) => k.gerakan);
  const isi = useMemo(() => isiOtot(otot, latihan), [otot, latihan]);
  // Each still figure is painted, and its picture laid out, on the main thread: together
  // they cost the first screen more than all the rest of the home tab. The cells come
  // with the first frame and their figures right after it.
  const [figur, setFigur] = useState(false);
  useEffect(() => setelahFrame(() => setFigur(true)), []);
  return (
    <section className="blok-beranda">
      <Alis teks={JUDUL} warna={PALET.oranyeTeks} />
      <div className="grid-otot">
        {isi.map((x, i) => (
          <SelOtot key={i} isi={x} figur={figur} />
        ))}
      </div>
    </section>
  );
}

function SelOtot({ isi, figur }: { isi: IsiOtot; figur: boolean }) {
  const nav = useNavigasi();
  const slug = isi.otot.slug;
  const buka = () =>
    void muatGerakan().then(({ DaftarGerakan }) => nav.dorong(() => <DaftarGerakan otot={slug} />));
  return (
    <Kartu
      className="sel-otot"
      jarak={0}
      warna={PALET.putih}
      ketuk={buka}
      isi={
        <>
          <div className="gambar-otot">
            {figur ? (
              <GambarGerak kunci={isi.animasi} fraksi={0.4} />
            ) : (
              <div className="gambar-otot-tunggu" />
            )}
          </div>
          <div className="teks-otot">
            <div className="nama-otot">{isi.otot.nama}</div>
            <div className="jumlah-otot">{isi.jumlah} gerakan</div>
          </div>
        </>
      }
    />
  );
}
