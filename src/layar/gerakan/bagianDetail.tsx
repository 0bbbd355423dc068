// Building blocks of the exercise detail: titled boxes, icon lists, the favourite switch.
import { Children, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import bintang from '@material-design-icons/svg/filled/star.svg?url';
import bintangGaris from '@material-design-icons/svg/filled/star_border.svg?url';
import { Catatan } from '../../data/catatan';
import { Alis, Kartu } from '../../tema/bagian';
import { useToko } from '../../kait/useToko';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { PALET } from '../../tema/palet';

/** A white card with a coloured section label above its content; nothing without content. */
export function Kotak({
  label,
  warna,
  children,
}: {
  label: string;
  warna: string;
  children?: ReactNode;
}) {
  if (Children.toArray(children).length === 0) return null;
  return (
    <Kartu
      className="kotak-detail"
      jarak={16}
      warna={PALET.putih}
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

/**
 * The title bar's star. It follows the favourites on its own, so it changes once the
 * change is stored; a change that could not be stored leaves it as it was and says so.
 */
export function TombolFavorit({ slug }: { slug: string }) {
  const favorit = useToko(Catatan.i, (c) => c.favorit.has(slug));
  const kabar = useKabar();
  const petunjuk = favorit ? 'Hapus dari favorit' : 'Tambah ke favorit';
  return (
    <IonButton
      className={`tombol-favorit ${favorit ? 'favorit-nyala' : ''}`}
      title={petunjuk}
      aria-label={petunjuk}
      aria-pressed={favorit}
      onClick={() => void Catatan.i.tukarFavorit(slug).catch(() => kabar(PESAN_GAGAL_SIMPAN))}
    >
      <IonIcon slot="icon-only" src={favorit ? bintang : bintangGaris} aria-hidden="true" />
    </IonButton>
  );
}
