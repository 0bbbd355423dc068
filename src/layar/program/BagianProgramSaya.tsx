// "Programmu" on the "Program" tab: the user's own programs as cards, and "Buat program".
import { useId } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import tambah from '@material-design-icons/svg/filled/add.svg?url';
import type { Program } from '../../data/rekaman';
import { useNavigasi } from '../../kait/navigasi';
import { KartuProgram } from './KartuProgram';
import { muatEditor } from './muat';

export const TEKS_PROGRAMMU = Object.freeze({
  judul: 'Programmu',
  undangan: 'Susun programmu sendiri, atau salin program jadi di bawah lalu ubah sesukamu.',
  buat: 'Buat program',
});

/**
 * Draws from the list it is handed and keeps no state of its own. An empty list shows the
 * invitation in place of the cards, while the button below is drawn in both cases. Cards are keyed
 * by slug, so slugs must be unique within the list.
 */
export function BagianProgramSaya({ daftar }: { daftar: readonly Program[] }) {
  const nav = useNavigasi();
  const id = useId();
  // The page is pushed only once the editor's chunk has loaded. With neither `id` nor `awal`
  // passed, the editor starts from its empty form and saves under a new id.
  const buat = () =>
    void muatEditor().then(({ EditorProgram }) => nav.dorong(() => <EditorProgram />));
  return (
    <section className="programmu" aria-labelledby={id}>
      <h2 id={id} className="judul-programmu">
        {TEKS_PROGRAMMU.judul}
      </h2>
      {daftar.length === 0 ? (
        <p className="undangan-programmu">{TEKS_PROGRAMMU.undangan}</p>
      ) : (
        daftar.map((p) => <KartuProgram key={p.slug} program={p} />)
      )}
      <IonButton className="tombol-buat-program" fill="outline" expand="block" onClick={buat}>
        <IonIcon slot="start" src={tambah} aria-hidden="true" />
        <span>{TEKS_PROGRAMMU.buat}</span>
      </IonButton>
    </section>
  );
}
