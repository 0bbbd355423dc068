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
import { ProgramAktif } from './data/programAktif';
import { LatihanBerjalan } from './data/latihan';
import { penyimpananPerangkat } from './platform/penyimpanan';
import { httpFetch } from './platform/http';
import { asetAplikasi } from './platform/aset';
import { asalKonten } from './platform/asal';
import { buatJamAsli, perangkatAsli, pewaktuAsli } from './platform/perangkat';
import { pengingatPerangkat } from './platform/pengingat';
import { dengarLatar } from './platform/latar';
import { tampilanAsli } from './platform/tampilanAsli';
import { berkasAsli } from './platform/berkas';
import { aplikasiAsli } from './platform/aplikasi';
import { daftarkanPekerja } from './platform/pekerja';
import { Tavro } from './kerangka/Tavro';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

async function mulai(): Promise<void> {
  Konten.pasang({
    penyimpanan: penyimpananPerangkat,
    http: httpFetch,
    aset: asetAplikasi,
    asal: asalKonten(),
  });
  Catatan.pasang({ penyimpanan: penyimpananPerangkat });
  ProgramAktif.pasang({ penyimpanan: penyimpananPerangkat });
  const port = {
    perangkat: perangkatAsli,
    pewaktu: pewaktuAsli,
    jam: buatJamAsli(),
    pengingat: pengingatPerangkat,
    latar: dengarLatar,
    berkas: berkasAsli,
  };
  LatihanBerjalan.pasang({ ...port, penyimpanan: penyimpananPerangkat, catatan: Catatan.i });
  // The workout in progress is read after the log, so that one already logged is dropped;
  // its reading never fails the start.
  await Promise.all([Konten.i.muat(), Catatan.i.muat().then(() => LatihanBerjalan.i.muat())]);

  const akar = document.getElementById('root')!;
  createRoot(akar).render(<Tavro port={port} aplikasi={aplikasiAsli} />);
  // On the phone: light status-bar icons, and the splash goes once the shell is painted.
  void tampilanAsli(akar);

  // Date formatting comes from Intl, built into the WebView: nothing to install. Its "id"
  // data is loaded on first use, which costs a noticeable moment, so it is warmed up while
  // the app is idle after the first screen rather than before it.
  const hangatkan = () =>
    new Intl.DateTimeFormat('id-ID', { dateStyle: 'full', timeStyle: 'short' }).format(0);
  if ('requestIdleCallback' in window) requestIdleCallback(hangatkan, { timeout: 3000 });
  else setTimeout(hangatkan, 1000);
}

daftarkanPekerja();
void mulai();
