// The shell: five tabs kept alive, the navigation bar along the bottom.
import { Suspense, useEffect, useState } from 'react';
import { IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { setelahFrame } from '../kait/setelahFrame';
import { useTabBertahap } from './tabBertahap';
import { TAB, indeksTab } from './tab';
import { Ikon } from '../tema/Ikon';
import { Konten } from '../data/konten';

/**
 * A tab's screen is asked for before the switch and the bar's selection moves after it. Until
 * `dibuat[i]` is true, that IonTab stays empty; the tab itself exists from the first render, so it
 * can be selected.
 */
export function Rumah() {
  const [tab, setTab] = useState(0);
  const [dibuat, bangun] = useTabBertahap(TAB.length);

  // Runs once after mounting. The returned cancel function drops the sync if the shell unmounts
  // before it has started.
  useEffect(() => {
    document.documentElement.dataset.siap = '1';
    performance.mark('tavro-siap');
    // One background sync once the shell is on screen; its result is not looked at.
    return setelahFrame(() => void Konten.i.sinkron().catch(() => false));
  }, []);

  return (
    <IonTabs
      onIonTabsWillChange={(e) => bangun(indeksTab(e.detail.tab))}
      onIonTabsDidChange={(e) => {
        // A negative index means the name is not in TAB; the old selection then stays, which keeps
        // `TAB[tab]!` below within range.
        const i = indeksTab(e.detail.tab);
        if (i >= 0) setTab(i);
      }}
    >
      {TAB.map(({ nama, Layar }, i) => (
        <IonTab key={nama} tab={nama}>
          {dibuat[i] && (
            <Suspense>
              <Layar />
            </Suspense>
          )}
        </IonTab>
      ))}
      <IonTabBar slot="bottom" selectedTab={TAB[tab]!.nama}>
        {TAB.map((t, i) => (
          <IonTabButton key={t.nama} tab={t.nama}>
            <Ikon className="ikon-tab" jalur={t.ikon[i === tab ? 1 : 0]} />
            <IonLabel>
              <span>{t.label}</span>
            </IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
