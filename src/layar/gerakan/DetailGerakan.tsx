// The exercise detail page, pushed above the shell.
import { useEffect, useRef } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import batal from '@material-design-icons/svg/filled/cancel.svg?url';
import centang from '@material-design-icons/svg/filled/check_circle.svg?url';
import putar from '@material-design-icons/svg/filled/play_circle.svg?url';
import tambah from '@material-design-icons/svg/filled/add_circle.svg?url';
import { Catatan } from '../../data/catatan';
import { angka } from '../../data/format';
import { Konten } from '../../data/konten';
import { isGerakanSaya } from '../../data/gerakanSaya';
import { lencanaTingkat } from '../../data/label';
import type { Gerakan } from '../../data/rekaman';
import { useNavigasi } from '../../kait/navigasi';
import { usePerangkat } from '../../kait/perangkat';
import { Alis, Judul, Lencana } from '../../tema/bagian';
import { PemutarGerak } from '../../tema/gerak/PemutarGerak';
import { Halaman } from '../../tema/Halaman';
import { useToko } from '../../kait/useToko';
import { KartuGerakan } from './KartuGerakan';
import { Kemajuan } from './Kemajuan';
import { Kotak, Poin, TombolFavorit } from './bagianDetail';
import { AksiGerakanSaya, FigurKosong, useGerakanTerkini } from './GerakanSayaDetail';
import { alamatYoutube, barisPrestasi, gerakanTerkait } from './detailTeks';
import './gerakan.css';
import './latih.css';
import { PALET, WARNA_MAKNA } from '../../tema/palet';

/**
 * Everything here is read when the page is drawn. The page redraws when the sessions
 * change, so a session saved while it is open shows in the performance lines; the progress
 * section follows the log, and the star and the related cards the favourites, themselves.
 */
export function DetailGerakan({
  gerakan: dibuka,
  keKemajuan = false,
  dariLatihan = false,
}: {
  /**
   * The record as it was when the page was opened. It is renamed `dibuka` on the way in and serves
   * only to find the current record.
   */
  gerakan: Gerakan;
  /** Opens scrolled to "Kemajuanmu" (from a record row), when the section is there. */
  keKemajuan?: boolean;
  /** Opened from the workout's own card: the exercise is in it, so no "Latih gerakan ini". */
  dariLatihan?: boolean;
}) {
  // Everything below reads this record and not `dibuka`. For an own exercise it is looked up again
  // by slug on each draw, so title, badges and the record handed to the workout all carry the new
  // name after a rename.
  const gerakan = useGerakanTerkini(dibuka);
  // Decided by the slug alone. It brings in the rename and delete buttons, and the empty figure
  // when there is no animation; a library exercise without an animation gets nothing in that
  // place.
  const saya = isGerakanSaya(gerakan.slug);
  // Handed to `Halaman` as `kontenRef`, so the effect below searches within this page's content
  // and cannot hit a section of the same class on another page still in the document.
  const konten = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    if (!keKemajuan) return;
    // Once the page is laid out, in the frame after it is first drawn.
    const id = requestAnimationFrame(() => {
      // The section is found by its class name alone. When none matches, or the content is not
      // there, the page just stays at the top; a changed class name would end the scrolling
      // without an error.
      const bagian = konten.current?.querySelector('.kemajuan');
      if (bagian) bagian.scrollIntoView({ block: 'start' });
    });
    // Leaving the page before that frame drops the pending scroll.
    return () => cancelAnimationFrame(id);
  }, [keKemajuan]);
  // Called for the redraw alone, its result unused: the performance lines below read `Catatan.i`
  // directly and would stay at their old values without this subscription.
  useToko(Catatan.i, (c) => c.sesi);
  const { perangkat } = usePerangkat();
  // Worked out anew on each draw; a memo keyed on the slug would keep the old lines after a
  // session is saved. `rekor()` is a lookup by slug, which gives undefined for an exercise without
  // a record, so `barisPrestasi` has to accept that.
  const prestasi = barisPrestasi(
    Catatan.i.terakhir(gerakan.slug),
    Catatan.i.rekor().get(gerakan.slug),
    angka,
  );
  // Taken from the current record, like the heading over the cards. An empty result leaves out the
  // whole section, heading included.
  const terkait = gerakanTerkait(Konten.i.gerakan, gerakan);
  // Looked up even for an empty level, but the badge is drawn only when `tingkat` is not '', so
  // the result for an empty one never shows.
  const tingkat = lencanaTingkat(gerakan.tingkat);
  // A const of its own, because TypeScript carries the `video !== undefined` check into the click
  // handler for a const but not for a property read again there.
  const video = gerakan.videoYoutube;

  // What is missing is told apart by kind: optional texts are tested against undefined, lists by
  // their length, and the level against ''. An empty string in `ringkasan` would therefore still
  // draw its paragraph. Of the three boxes, "Cara melakukan" has no test around it and stands with
  // its label even when there are neither steps nor a breathing text.
  return (
    <Halaman
      judul={gerakan.nama}
      kembali
      aksi={<TombolFavorit slug={gerakan.slug} />}
      kontenRef={konten}
    >
      <div className="detail-gerakan">
        {gerakan.animasi !== undefined ? (
          <PemutarGerak kunci={gerakan.animasi} bingkaiTampil otomatis />
        ) : (
          saya && <FigurKosong />
        )}

        <div className="baris-lencana">
          {gerakan.tingkat !== '' && (
            <Lencana teks={tingkat.label} latar={tingkat.latar} warna={tingkat.warna} />
          )}
          <Lencana teks={gerakan.ototNama} latar={PALET.lencana} warna={PALET.navy} />
          <Lencana teks={gerakan.alatTeks} latar={PALET.lencana} warna={PALET.navy} />
          {gerakan.saran !== undefined && (
            <Lencana
              teks={gerakan.saran}
              latar={WARNA_MAKNA.saranLatar}
              warna={WARNA_MAKNA.saranTeks}
            />
          )}
        </div>

        {gerakan.ringkasan !== undefined && <p className="ringkasan-detail">{gerakan.ringkasan}</p>}
        {gerakan.ototLain !== undefined && (
          <p className="otot-lain">Ikut bekerja: {gerakan.ototLain}</p>
        )}

        {!dariLatihan && <TombolLatih gerakan={gerakan} />}

        <Kemajuan slug={gerakan.slug} prestasi={prestasi} />
        {saya && <AksiGerakanSaya gerakan={gerakan} />}

        <Kotak label="Cara melakukan" warna={PALET.navy}>
          {gerakan.langkah.length > 0 && (
            <ol className="langkah">
              {gerakan.langkah.map((t, i) => (
                <li key={i}>
                  <span className="nomor-langkah">{i + 1}</span>
                  <span>{t}</span>
                </li>
              ))}
            </ol>
          )}
          {gerakan.napas !== undefined && (
            <div className="panel-napas">
              <Alis teks="Pernapasan" warna={PALET.navy} />
              <div>{gerakan.napas}</div>
            </div>
          )}
        </Kotak>

        {gerakan.tips.length > 0 && (
          <Kotak label="Lakukan" warna={WARNA_MAKNA.lakukan}>
            <Poin teks={gerakan.tips} ikon={centang} warna={WARNA_MAKNA.lakukanIkon} />
          </Kotak>
        )}
        {gerakan.kesalahan.length > 0 && (
          <Kotak label="Hindari" warna={WARNA_MAKNA.hindari}>
            <Poin teks={gerakan.kesalahan} ikon={batal} warna={PALET.merah} />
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
            <Judul teks={'Gerakan lain · ' + gerakan.ototNama} ukuran={16} />
            <div className="baris-terkait">
              {terkait.map((l) => (
                <div className="sel-terkait" key={l.slug}>
                  <KartuGerakan gerakan={l} />
                </div>
              ))}
            </div>
          </section>
        )}
      </div>
    </Halaman>
  );
}

// The workout screen comes with the program family's chunk, fetched on the first press.
const muatLatih = () => import('../program').then((m) => m.muatLatih());

/** "Latih gerakan ini": into the workout in progress, or a free workout with it. */
function TombolLatih({ gerakan }: { gerakan: Gerakan }) {
  const nav = useNavigasi();
  // A ref and not state: it changes at once, so a second tap before the next redraw already sees
  // it, and setting it draws nothing.
  const sibuk = useRef(false);
  const tekan = () => {
    if (sibuk.current) return;
    sibuk.current = true;
    // Two loads in a row: the program family's module first, then the workout module its
    // `muatLatih` resolves to. The flag is held until `latihGerakan` has settled too, if it
    // returns a promise, so one press cannot add the exercise twice while the first is under way.
    // `finally` also clears it after a failure, so the button takes presses again.
    void muatLatih()
      .then(({ latihGerakan }) => latihGerakan(nav, gerakan))
      .finally(() => (sibuk.current = false));
  };
  return (
    <IonButton className="tombol-latih" expand="block" onClick={tekan}>
      <IonIcon slot="start" src={tambah} aria-hidden="true" />
      <span>Latih gerakan ini</span>
    </IonButton>
  );
}
