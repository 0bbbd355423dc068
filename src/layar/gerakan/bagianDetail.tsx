// Building blocks of the exercise detail: titled boxes, icon lists, the favourite switch.
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import bintang from '@material-design-icons/svg/filled/star.svg?url';
import bintangGaris from '@material-design-icons/svg/filled/star_border.svg?url';
import { Catatan } from '../../data/catatan';
import { Alis, Kartu } from '../../tema/bagian';
import { useToko } from '../../tema/useToko';

/** A white card with a coloured section label above its content. */
export function Kotak({
  label,
  warna,
  children,
}: {
  label: string;
  warna: string;
  children?: ReactNode;
}) {
  return (
    <Kartu
      className="kotak-detail"
      jarak={16}
      warna="#ffffff"
      isi={
        <>
          <Alis teks={label} warna={warna} />
          {children}
        </>
      }
    />
  );
}

/** One row per text: the icon in the given colour, then the wrapping text. */
export function Poin({
  teks,
  ikon,
  warna,
}: {
  teks: readonly string[];
  ikon: string;
  warna: string;
}) {
  return (
    <div className="poin">
      {teks.map((t, i) => (
        <div className="baris-poin" key={i}>
          <IonIcon src={ikon} style={{ color: warna }} aria-hidden="true" />
          <span>{t}</span>
        </div>
      ))}
    </div>
  );
}

/** The title bar's star. It follows the log on its own, so it changes once the log has saved. */
export function TombolFavorit({ slug }: { slug: string }) {
  useToko(Catatan.i);
  const favorit = Catatan.i.favorit.has(slug);
  const petunjuk = favorit ? 'Hapus dari favorit' : 'Tambah ke favorit';
  return (
    <IonButton
      className={`tombol-favorit ${favorit ? 'favorit-nyala' : ''}`}
      title={petunjuk}
      aria-label={petunjuk}
      aria-pressed={favorit}
      onClick={() => void Catatan.i.tukarFavorit(slug)}
    >
      <IonIcon slot="icon-only" src={favorit ? bintang : bintangGaris} />
    </IonButton>
  );
}
