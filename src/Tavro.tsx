// The root: the app and its one page stack above the shell.
import { useEffect, useMemo } from 'react';
import { IonApp } from '@ionic/react';
import { TumpukanHalaman } from './TumpukanHalaman';
import { KonteksNavigasi } from './tema/navigasi';
import { buatNavigasi } from './navigasiAplikasi';
import { Rumah } from './Rumah';

export function Tavro() {
  const nav = useMemo(() => buatNavigasi(), []);

  useEffect(() => nav.pasang(), [nav]);

  return (
    <KonteksNavigasi.Provider value={nav}>
      <IonApp>
        <TumpukanHalaman akar={<Rumah />} />
      </IonApp>
    </KonteksNavigasi.Provider>
  );
}
