// The "Hitung" tab: the user's own data and six calculators, all recomputed on every
// input change. Inputs live in this component only: they outlast tab switches because
// the tab stays mounted, and are back to the start values on the next app start.
import { useCallback, useState } from 'react';
import { Halaman } from '../../tema/Halaman';
import { KartuBmi } from './KartuBmi';
import { KartuDataDiri } from './KartuDataDiri';
import { KartuJantung } from './KartuJantung';
import { KartuKalori } from './KartuKalori';
import { KartuPelat } from './KartuPelat';
import { KartuProtein } from './KartuProtein';
import { KartuSatuRm } from './KartuSatuRm';
import { MASUKAN_AWAL, type Masukan } from './rumus';
import './kalkulator.css';

export function Kalkulator() {
  const [m, setM] = useState<Masukan>(MASUKAN_AWAL);
  const ubah = useCallback(
    (sebagian: Partial<Masukan>) => setM((lama) => ({ ...lama, ...sebagian })),
    [],
  );

  return (
    <Halaman judul="Kalkulator" kelasKonten="kalkulator">
      <div className="kalkulator-isi">
        <p className="kalkulator-privasi">Dihitung di HP-mu, data tidak dikirim ke mana pun.</p>
        <KartuDataDiri m={m} ubah={ubah} />
        <KartuKalori m={m} ubah={ubah} />
        <KartuProtein m={m} ubah={ubah} />
        <KartuBmi m={m} />
        <KartuSatuRm m={m} ubah={ubah} />
        <KartuPelat />
        <KartuJantung m={m} />
      </div>
    </Halaman>
  );
}
