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
import { bukaUrl } from '../../platform/bukaUrl';
import { Alis, Judul, Kartu, Lencana } from '../../tema/bagian';
import { PemutarGerak } from '../../tema/gerak/PemutarGerak';
import { Halaman } from '../../tema/Halaman';
import { useToko } from '../../tema/useToko';
import { KartuGerakan } from './KartuGerakan';
import { Kotak, Poin, TombolFavorit } from './bagianDetail';
import { alamatYoutube, barisPrestasi, gerakanTerkait } from './detailTeks';
import './gerakan.css';

const NAVY = '#152B5A';

/**
 * Everything here is read when the page is drawn. The page redraws when the log changes,
 * so a session saved while it is open shows in the performance card, and the related
 * cards' stars follow the favourites.
 */
export function DetailGerakan({ latihan }: { latihan: Latihan }) {
  useToko(Catatan.i);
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
          <Lencana teks={latihan.ototNama} latar="#E7EAF1" warna={NAVY} />
          <Lencana teks={latihan.alatTeks} latar="#E7EAF1" warna={NAVY} />
          {latihan.saran !== undefined && (
            <Lencana teks={latihan.saran} latar="#FFF0DC" warna="#B4620A" />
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
            warna={NAVY}
            isi={
              <>
                <IonIcon src={piala} className="ikon-piala" aria-hidden="true" />
                <div className="teks-prestasi">{prestasi.join('\n')}</div>
              </>
            }
          />
        )}

        <Kotak label="Cara melakukan" warna={NAVY}>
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
              <Alis teks="Pernapasan" warna={NAVY} />
              <div>{latihan.napas}</div>
            </div>
          )}
        </Kotak>

        {latihan.tips.length > 0 && (
          <Kotak label="Lakukan" warna="#6E8F44">
            <Poin teks={latihan.tips} ikon={centang} warna="#88AB59" />
          </Kotak>
        )}
        {latihan.kesalahan.length > 0 && (
          <Kotak label="Hindari" warna="#A9302C">
            <Poin teks={latihan.kesalahan} ikon={batal} warna="#D9534F" />
          </Kotak>
        )}

        {video !== undefined && (
          <IonButton
            className="tombol-garis tombol-video"
            fill="outline"
            expand="block"
            onClick={() => void bukaUrl(alamatYoutube(video))}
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
