// The shell: five tabs kept alive, the navigation bar along the bottom.
import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { useTabBertahap } from './tabBertahap';
import { TAB } from './ikonTab';
import { useNavigasi } from './tema/navigasi';
import { Halaman } from './tema/Halaman';
import { Ikon } from './tema/Ikon';
import { Beranda } from './layar/beranda/Beranda';
import { Konten } from './data/konten';

// The hidden tabs' screens come in their own chunks, loaded while the first tab is shown.
const DaftarGerakan = lazy(() =>
  import('./layar/gerakan/DaftarGerakan').then((m) => ({ default: m.DaftarGerakan })),
);
const Kalkulator = lazy(() =>
  import('./layar/kalkulator/Kalkulator').then((m) => ({ default: m.Kalkulator })),
);

/** The position of the tab named `nama` in the bar, or -1. */
const indeksTab = (nama: string) => TAB.findIndex((t) => t.nama === nama);

export function Rumah() {
  const nav = useNavigasi();
  const [tab, setTab] = useState(0);
  const [dibuat, bangun] = useTabBertahap();
  const pindah = useCallback((indeks: number) => nav.pindahTab(indeks), [nav]);

  useEffect(() => {
    document.documentElement.dataset.siap = '1';
    performance.mark('tavro-siap');
    // One background sync once the shell is up; its result is not looked at.
    void Konten.i.sinkron().catch(() => false);
  }, []);

  return (
    <IonTabs
      onIonTabsWillChange={(e) => bangun(indeksTab(e.detail.tab))}
      onIonTabsDidChange={(e) => {
        const i = indeksTab(e.detail.tab);
        if (i >= 0) setTab(i);
      }}
    >
      <IonTab tab="beranda">
        <Beranda pindahTab={pindah} />
      </IonTab>
      <IonTab tab="gerakan">
        {dibuat[1] && (
          <Suspense>
            <DaftarGerakan />
          </Suspense>
        )}
      </IonTab>
      <IonTab tab="program">{dibuat[2] && <Halaman judul="Program latihan" />}</IonTab>
      <IonTab tab="riwayat">{dibuat[3] && <Halaman judul="Riwayat latihan" />}</IonTab>
      <IonTab tab="hitung">
        {dibuat[4] && (
          <Suspense>
            <Kalkulator />
          </Suspense>
        )}
      </IonTab>
      <IonTabBar slot="bottom" selectedTab={TAB[tab]!.nama}>
        {TAB.map((t, i) => (
          <IonTabButton key={t.nama} tab={t.nama}>
            <Ikon className="ikon-tab" jalur={t.ikon[i === tab ? 1 : 0]} />
            <IonLabel>{t.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
