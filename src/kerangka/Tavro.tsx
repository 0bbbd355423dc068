// The root: the app and its one page stack above the shell.
import { useEffect, useMemo } from 'react';
import { IonApp } from '@ionic/react';
import { TumpukanHalaman } from './TumpukanHalaman';
import { KonteksNavigasi } from '../kait/navigasi';
import { KonteksPerangkat, type PortPerangkat } from '../kait/perangkat';
import { buatNavigasi } from './navigasiAplikasi';
import { Rumah } from './Rumah';

export function Tavro({ port }: { port: PortPerangkat }) {
  const nav = useMemo(() => buatNavigasi(), []);

  useEffect(() => nav.pasang(), [nav]);

  return (
    <KonteksPerangkat.Provider value={port}>
      <KonteksNavigasi.Provider value={nav}>
        <IonApp>
          <TumpukanHalaman akar={<Rumah />} />
        </IonApp>
      </KonteksNavigasi.Provider>
    </KonteksPerangkat.Provider>
  );
}
