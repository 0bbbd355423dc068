// "Latih otot tertentu": one cell per muscle; a tap opens the exercise list for it.
import { useMemo } from 'react';
import { Konten } from '../../data/konten';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { Alis, Kartu } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { PALET } from '../../tema/palet';
import { isiOtot, type IsiOtot } from './teks';

// The exercise library is a chunk of its own; the tab builds it right after start-up, so
// it is normally there by the first tap.
const muatGerakan = () => import('../gerakan');

export function GridOtot() {
  const otot = useToko(Konten.i, (k) => k.otot);
  const latihan = useToko(Konten.i, (k) => k.latihan);
  const isi = useMemo(() => isiOtot(otot, latihan), [otot, latihan]);
  return (
    <section className="blok-beranda">
      <Alis teks="Latih otot tertentu" warna={PALET.oranyeTua} />
      <div className="grid-otot">
        {isi.map((x, i) => (
          <SelOtot key={i} isi={x} />
        ))}
      </div>
    </section>
  );
}

function SelOtot({ isi }: { isi: IsiOtot }) {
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
            <GambarGerak kunci={isi.animasi} fraksi={0.4} />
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
