// The exercise detail page, pushed above the shell.
import { IonButton, IonIcon } from '@ionic/react';
import batal from '@material-design-icons/svg/filled/cancel.svg?url';
import centang from '@material-design-icons/svg/filled/check_circle.svg?url';
import piala from '@material-design-icons/svg/filled/emoji_events.svg?url';
import putar from '@material-design-icons/svg/filled/play_circle.svg?url';
import { Catatan } from '../../data/catatan';
import { angka } from '../../data/format';
import { Konten } from '../../data/konten';
import { lencanaTingkat } from '../../data/label';
import type { Latihan } from '../../data/rekaman';
import { usePerangkat } from '../../kait/perangkat';
import { Alis, Judul, Kartu, Lencana } from '../../tema/bagian';
import { PemutarGerak } from '../../tema/gerak/PemutarGerak';
import { Halaman } from '../../tema/Halaman';
import { useToko } from '../../kait/useToko';
import { KartuGerakan } from './KartuGerakan';
import { Kotak, Poin, TombolFavorit } from './bagianDetail';
import { alamatYoutube, barisPrestasi, gerakanTerkait } from './detailTeks';
import './gerakan.css';
import { PALET, WARNA_MAKNA } from '../../tema/palet';

/**
 * Everything here is read when the page is drawn. The page redraws when the sessions
 * change, so a session saved while it is open shows in the performance card; the star and
 * the related cards follow the favourites themselves.
 */
export function DetailGerakan({ latihan }: { latihan: Latihan }) {
  useToko(Catatan.i, (c) => c.sesi);
  const { perangkat } = usePerangkat();
  const prestasi = barisPrestasi(
    Catatan.i.terakhir(latihan.slug),
    Catatan.i.rekor().get(latihan.slug),
    angka,
  );
  const terkait = gerakanTerkait(Konten.i.latihan, latihan);
  const tingkat = lencanaTingkat(latihan.tingkat);
  const video = latihan.videoYoutube;

  return (
    <Halaman judul={latihan.nama} kembali aksi={<TombolFavorit slug={latihan.slug} />}>
      <div className="detail-gerakan">
        {latihan.animasi !== undefined && (
          <PemutarGerak kunci={latihan.animasi} bingkaiTampil otomatis />
        )}

        <div className="baris-lencana">
          <Lencana teks={tingkat.label} latar={tingkat.latar} warna={tingkat.warna} />
          <Lencana teks={latihan.ototNama} latar={PALET.lencana} warna={PALET.navy} />
          <Lencana teks={latihan.alatTeks} latar={PALET.lencana} warna={PALET.navy} />
          {latihan.saran !== undefined && (
            <Lencana
              teks={latihan.saran}
              latar={WARNA_MAKNA.saranLatar}
              warna={WARNA_MAKNA.saranTeks}
            />
          )}
        </div>

        {latihan.ringkasan !== undefined && <p className="ringkasan-detail">{latihan.ringkasan}</p>}
        {latihan.ototLain !== undefined && (
          <p className="otot-lain">Ikut bekerja: {latihan.ototLain}</p>
        )}

        {prestasi.length > 0 && (
          <Kartu
            className="kartu-prestasi"
            jarak={16}
            warna={PALET.navy}
            isi={
              <>
                <IonIcon src={piala} className="ikon-piala" aria-hidden="true" />
                <div className="teks-prestasi">{prestasi.join('\n')}</div>
              </>
            }
          />
        )}

        <Kotak label="Cara melakukan" warna={PALET.navy}>
          {latihan.langkah.length > 0 && (
            <ol className="langkah">
              {latihan.langkah.map((t, i) => (
                <li key={i}>
                  <span className="nomor-langkah">{i + 1}</span>
                  <span>{t}</span>
                </li>
              ))}
            </ol>
          )}
          {latihan.napas !== undefined && (
            <div className="panel-napas">
              <Alis teks="Pernapasan" warna={PALET.navy} />
              <div>{latihan.napas}</div>
            </div>
          )}
        </Kotak>

        {latihan.tips.length > 0 && (
          <Kotak label="Lakukan" warna={WARNA_MAKNA.lakukan}>
            <Poin teks={latihan.tips} ikon={centang} warna={WARNA_MAKNA.lakukanIkon} />
          </Kotak>
        )}
        {latihan.kesalahan.length > 0 && (
          <Kotak label="Hindari" warna={WARNA_MAKNA.hindari}>
            <Poin teks={latihan.kesalahan} ikon={batal} warna={PALET.merah} />
          </Kotak>
        )}

        {video !== undefined && (
          <IonButton
            className="tombol-garis tombol-video"
            fill="outline"
            expand="block"
            onClick={() => void perangkat.bukaUrl(alamatYoutube(video))}
          >
            <IonIcon slot="start" src={putar} aria-hidden="true" />
            Tonton video di YouTube
          </IonButton>
        )}

        <p className="catatan-aman">
          Hentikan gerakan jika muncul nyeri tajam di sendi. Pegal pada otot itu wajar, nyeri tajam
          tidak.
        </p>

        {terkait.length > 0 && (
          <section className="gerakan-lain">
            <Judul teks={'Gerakan lain · ' + latihan.ototNama} ukuran={16} />
            <div className="baris-terkait">
              {terkait.map((l) => (
                <div className="sel-terkait" key={l.slug}>
                  <KartuGerakan latihan={l} />
                </div>
              ))}
            </div>
          </section>
        )}
      </div>
    </Halaman>
  );
}
