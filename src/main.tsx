// Start-up: stores first, then the shell on its first tab, then one background sync.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './tema/fon';
import './tema/tema.css';
import { Konten } from './data/konten';
import { Catatan } from './data/catatan';
import { penyimpananPerangkat } from './platform/penyimpanan';
import { httpFetch } from './platform/http';
import { asetAplikasi } from './platform/aset';
import { asalKonten } from './platform/asal';
import { Tavro } from './Tavro';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

async function mulai(): Promise<void> {
  // Date formatting comes from Intl (built into the WebView); warm the "id" formatter up
  // before anything is drawn so the first screen does not pay for it.
  new Intl.DateTimeFormat('id-ID', { dateStyle: 'full', timeStyle: 'short' }).format(0);

  Konten.pasang({
    penyimpanan: penyimpananPerangkat,
    http: httpFetch,
    aset: asetAplikasi,
    asal: asalKonten(),
  });
  Catatan.pasang({ penyimpanan: penyimpananPerangkat });
  await Promise.all([Konten.i.muat(), Catatan.i.muat()]);

  createRoot(document.getElementById('root')!).render(<Tavro />);
}

void mulai();
