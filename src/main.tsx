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
import { bukaPenyimpanan, mintaPenyimpananTetap } from './platform/penyimpanan';
import { GerakanSaya } from './data/tokoGerakanSaya';
import { ProgramSaya } from './data/tokoProgramSaya';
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
import { skalaTeksAsli } from './platform/skalaTeks';
import { Tavro } from './kerangka/Tavro';
import { TabLain } from './kerangka/TabLain';
import { PenyimpananBergerbang } from './data/gerbang';
import { pemilikTab } from './platform/pemilikTab';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

/** Shows the other-tab notice in a layer of its own; resolves once "Pakai di sini" took over. */
function tanyaTabLain(pakai: () => Promise<void>): Promise<void> {
  const lapis = document.createElement('div');
  document.body.append(lapis);
  const akarLapis = createRoot(lapis);
  return new Promise((selesai) =>
    akarLapis.render(
      <TabLain
        pakai={async () => {
          await pakai();
          akarLapis.unmount();
          lapis.remove();
          selesai();
        }}
      />,
    ),
  );
}

async function mulai(): Promise<void> {
  // One tab owns the stored data; a second one waits until the user takes it over there.
  const pemilik = pemilikTab();
  if (!(await pemilik.ambil().catch(() => true))) await tanyaTabLain(() => pemilik.ambilAlih());
  const penyimpananPerangkat = new PenyimpananBergerbang(await bukaPenyimpanan());
  // Taken over by another tab: the workout's last change is written, then nothing more,
  // and this tab shows why; taking it back starts afresh from what is stored.
  pemilik.dengarDiambil(async () => {
    // (Installed below; a take-over before then has no workout to write.)
    await Promise.resolve()
      .then(() => LatihanBerjalan.i.simpanSekarang())
      .catch(() => undefined);
    await penyimpananPerangkat.tutup();
    document.getElementById('root')?.setAttribute('inert', '');
    void tanyaTabLain(async () => {
      await pemilik.ambilAlih();
      location.reload();
    });
  });
  Konten.pasang({
    penyimpanan: penyimpananPerangkat,
    http: httpFetch,
    aset: asetAplikasi,
    asal: asalKonten(),
  });
  Catatan.pasang({ penyimpanan: penyimpananPerangkat });
  ProgramAktif.pasang({ penyimpanan: penyimpananPerangkat });
  ProgramSaya.pasang({ penyimpanan: penyimpananPerangkat });
  GerakanSaya.pasang({
    penyimpanan: penyimpananPerangkat,
    slugTercatat: (slug) => Catatan.i.sesi.some((s) => s.daftarSet.some((x) => x.gerakan === slug)),
  });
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
  await Promise.all([
    Konten.i.muat(),
    Catatan.i.muat().then(() => LatihanBerjalan.i.muat()),
    GerakanSaya.i.muat(),
    ProgramSaya.i.muat(),
  ]);
  // Persistent storage is asked for once there is something to keep.
  const mintaTetap = () => {
    if (Catatan.i.jumlah === 0) return;
    lepasMinta();
    mintaPenyimpananTetap();
  };
  const lepasMinta = Catatan.i.dengar(mintaTetap);
  mintaTetap();

  const akar = document.getElementById('root')!;
  createRoot(akar).render(<Tavro port={port} aplikasi={aplikasiAsli} />);
  // On the phone: light status-bar icons, and the splash goes once the shell is painted.
  void tampilanAsli(akar);

  // Date formatting comes from Intl, built into the WebView: nothing to install. Its "id"
  // data is loaded on first use, which costs a noticeable moment, so it is warmed up while
  // the app is idle after the first screen rather than before it.
  const hangatkan = () =>
    new Intl.DateTimeFormat('id-ID', { dateStyle: 'full', timeStyle: 'short' }).format(0);
  saatLuang(hangatkan, 3000);
}

/** Runs `fn` once the page is idle, or after `batasMs` at the latest. */
function saatLuang(fn: () => void, batasMs: number): void {
  if ('requestIdleCallback' in window) requestIdleCallback(fn, { timeout: batasMs });
  else setTimeout(fn, Math.min(batasMs, 1000));
}

// Before the first screen: its texts are laid out at the phone's font size from the start.
skalaTeksAsli();
void mulai();
// The service worker's first install downloads the whole build: it waits until the page
// has loaded and the shell is idle, so it never competes with the first screen.
if (document.readyState === 'complete') saatLuang(daftarkanPekerja, 5000);
else addEventListener('load', () => saatLuang(daftarkanPekerja, 5000), { once: true });
