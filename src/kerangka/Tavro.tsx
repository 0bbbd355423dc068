// The root: the app and its one page stack above the shell.
import { useEffect, useMemo } from 'react';
import { IonApp } from '@ionic/react';
import type { PortAplikasi } from '../data/port';
import { TumpukanHalaman } from './TumpukanHalaman';
import { KonteksNavigasi } from '../kait/navigasi';
import { KonteksPerangkat, type PortPerangkat } from '../kait/perangkat';
import { buatNavigasi } from './navigasiAplikasi';
import { Rumah } from './Rumah';

/** `port`: the device for the screens; `aplikasi`: the native app for the shell. */
export function Tavro({ port, aplikasi }: { port: PortPerangkat; aplikasi: PortAplikasi }) {
  const nav = useMemo(() => buatNavigasi(aplikasi), [aplikasi]);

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
