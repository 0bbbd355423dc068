// The shell: five tabs kept alive, the navigation bar along the bottom.
import { useCallback, useEffect, useState } from 'react';
import { IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { TAB } from './ikonTab';
import { useNavigasi } from './tema/navigasi';
import { Halaman } from './tema/Halaman';
import { Beranda } from './layar/beranda/Beranda';
import { Konten } from './data/konten';
import { Kalkulator } from './layar/kalkulator/Kalkulator';
import { DaftarGerakan } from './layar/gerakan/DaftarGerakan';

export function Rumah() {
  const nav = useNavigasi();
  const [tab, setTab] = useState(0);
  const pindah = useCallback((indeks: number) => nav.pindahTab(indeks), [nav]);

  useEffect(() => {
    document.documentElement.dataset.siap = '1';
    performance.mark('tavro-siap');
    // One background sync once the shell is up; its result is not looked at.
    void Konten.i.sinkron().catch(() => false);
  }, []);

  return (
    <IonTabs
      onIonTabsDidChange={(e) => {
        const i = TAB.findIndex((t) => t.nama === e.detail.tab);
        if (i >= 0) setTab(i);
      }}
    >
      <IonTab tab="beranda">
        <Beranda pindahTab={pindah} />
      </IonTab>
      <IonTab tab="gerakan">
        <DaftarGerakan />
      </IonTab>
      <IonTab tab="program">
        <Halaman judul="Program latihan" />
      </IonTab>
      <IonTab tab="riwayat">
        <Halaman judul="Riwayat latihan" />
      </IonTab>
      <IonTab tab="hitung">
        <Kalkulator />
      </IonTab>
      <IonTabBar slot="bottom" selectedTab={TAB[tab]!.nama}>
        {TAB.map((t, i) => (
          <IonTabButton key={t.nama} tab={t.nama}>
            <IonIcon src={t.ikon[i === tab ? 1 : 0]} aria-hidden="true" />
            <IonLabel>{t.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
