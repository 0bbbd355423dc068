// The framework's floor for the start-up benchmark: a blank Ionic tabs page, built with the
// app's own Vite config, marking readiness the same way the app's shell does.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonLabel,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const TAB = ['satu', 'dua', 'tiga', 'empat', 'lima'];

function Kosong() {
  useEffect(() => {
    document.documentElement.dataset.siap = '1';
    performance.mark('tavro-siap');
  }, []);
  return (
    <IonApp>
      <IonTabs>
        {TAB.map((t) => (
          <IonTab key={t} tab={t}>
            <div>{t}</div>
          </IonTab>
        ))}
        <IonTabBar slot="bottom" selectedTab="satu">
          {TAB.map((t) => (
            <IonTabButton key={t} tab={t}>
              <IonLabel>{t}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Kosong />);
