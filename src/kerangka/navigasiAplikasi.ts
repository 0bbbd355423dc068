// The app's page stack (one ion-nav above the shell) and the back action.
//
// Every pushed page and every presented overlay gets a browser history entry, so the
// browser's back button, Android's back action and the on-screen back arrow all go the
// same way: the top overlay closes first, then the top page, unless that page has said
// it handles back itself (the workout session does): then its handler runs instead, and
// the history entry that the browser has already consumed is put back.
//
// The history changes one at a time, in the order they were asked for: a back is done
// once the browser has reported it (its popstate) before the next entry is pushed or the
// next back goes. A back and a push asked for within the same moment (a dialog closing as
// the page it opens is pushed) would otherwise race in the browser, which may end one
// entry short, and then the app leaves itself on a later back.
import type { ReactNode } from 'react';
import type { PortAplikasi } from '../data/port';
import type { Navigasi } from '../kait/navigasi';
import { TAB, indeksTab } from './tab';

const OVERLAY = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-picker-legacy'];
// The history entry is made as the overlay starts to appear, so a back press during its
// entrance animation already finds it.
const PRESENT = [
  'ionModalWillPresent',
  'ionPopoverWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
];
const DISMISS = [
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
];

interface ElemenNav extends HTMLElement {
  push(komponen: unknown): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(opts?: { animated?: boolean }): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

interface ElemenOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface NavigasiAplikasi extends Navigasi {
  /** Installs the listeners; returns their removal. */
  pasang(): () => void;
}

/** A back that never reports is given up on after this long, so the rest still happens. */
const BATAS_MUNDUR_MS = 3000;

function elemenNav(): ElemenNav | null {
  return document.querySelector('ion-nav') as ElemenNav | null;
}

function overlayTeratas(): ElemenOverlay | undefined {
  const terbuka = Array.from(document.querySelectorAll<ElemenOverlay>(OVERLAY.join(','))).filter(
    (el) => !el.classList.contains('overlay-hidden') && el.dataset.tutupRiwayat !== '1',
  );
  return terbuka.at(-1);
}

/** Our history entries, each with how many of ours lie below it and itself. */
interface EntriRiwayat {
  tavro: 'halaman' | 'overlay';
  d: number;
}

/** How many of our entries make up the history up to the current one. */
function dalamRiwayat(): number {
  const s: unknown = history.state;
  const d = typeof s === 'object' && s !== null ? (s as Partial<EntriRiwayat>).d : undefined;
  return typeof d === 'number' && Number.isSafeInteger(d) && d > 0 ? d : 0;
}

export function buatNavigasi(port: PortAplikasi): NavigasiAplikasi {
  // History entries that our own code is about to consume going back.
  let lewati = 0;
  // The history changes asked for and not yet done, one after the other.
  let antrean: Promise<void> = Promise.resolve();
  // Ends the wait of the back in progress, when its popstate comes.
  let sampai: (() => void) | undefined;
  // Back actions of the user, handled one after the other.
  let tutupan: Promise<unknown> = Promise.resolve();
  // Pages pushed and not yet closed; a push on its way counts already.
  let jumlahHalaman = 0;
  let mendorong = false;
  // Back handlers of pages, by the number of pages open when each was registered: the
  // one whose number is the current count belongs to the top page.
  const penolak = new Map<number, () => void>();

  const antre = (langkah: () => void | Promise<void>) => {
    antrean = antrean.then(langkah).catch(() => undefined);
  };

  const tambahEntri = (tavro: EntriRiwayat['tavro']) =>
    antre(() => history.pushState({ tavro, d: dalamRiwayat() + 1 } satisfies EntriRiwayat, ''));

  /**
   * Goes `langkah` entries back: our own (`milik`: nothing in the app closes) or as the
   * user's back (the top overlay or page closes when it arrives).
   */
  const mundur = (langkah: number, milik: boolean) =>
    antre(
      () =>
        new Promise<void>((selesai) => {
          const jam = setTimeout(() => {
            sampai = undefined;
            selesai();
          }, BATAS_MUNDUR_MS);
          sampai = () => {
            clearTimeout(jam);
            selesai();
          };
          if (milik) lewati++;
          history.go(-langkah);
        }),
    );

  const tutupAtas = async (): Promise<'overlay' | 'halaman' | 'akar'> => {
    const ov = overlayTeratas();
    if (ov) {
      ov.dataset.tutupRiwayat = '1';
      await ov.dismiss(undefined, 'backdrop');
      return 'overlay';
    }
    const nav = elemenNav();
    if (nav && (await nav.canGoBack())) {
      const tolak = penolak.get(jumlahHalaman);
      if (tolak) {
        // The page stays: its history entry comes back, and its handler decides.
        tambahEntri('halaman');
        tolak();
        return 'halaman';
      }
      await nav.pop();
      jumlahHalaman = Math.max(0, jumlahHalaman - 1);
      return 'halaman';
    }
    return 'akar';
  };

  const onPopState = () => {
    const s = sampai;
    sampai = undefined;
    s?.();
    if (lewati > 0) {
      lewati--;
      return;
    }
    // Each back the browser has taken closes one thing, even when they come fast.
    tutupan = tutupan.then(tutupAtas).catch(() => undefined);
  };

  const onPresent = () => tambahEntri('overlay');
  const onDismiss = (e: Event) => {
    const el = e.target as HTMLElement;
    if (el.dataset.tutupRiwayat === '1') return; // closed through the history already
    mundur(1, true);
  };

  // Android's back action (Ionic closes its overlays itself at a higher priority).
  const onBackButton = (e: Event) => {
    const detail = (e as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>)
      .detail;
    detail.register(10, () => {
      void (async () => {
        const nav = elemenNav();
        if (nav && (await nav.canGoBack())) mundur(1, false);
        else port.keluar();
      })();
    });
  };

  const pindahTab = (indeks: number) => {
    const tabs = document.querySelector('ion-tabs') as
      | (HTMLElement & {
          select(tab: string): Promise<boolean>;
        })
      | null;
    const nama = TAB[indeks]?.nama;
    if (tabs && nama) void tabs.select(nama);
  };

  return {
    dorong(buat: () => ReactNode) {
      const nav = elemenNav();
      // One tap, one page: a second push while the first is still on its way is dropped.
      if (!nav || mendorong) return false;
      mendorong = true;
      jumlahHalaman++;
      tambahEntri('halaman');
      void nav.push(buat).finally(() => {
        mendorong = false;
      });
      return true;
    },
    tolakKembali(tangani: () => void) {
      const n = jumlahHalaman;
      penolak.set(n, tangani);
      return () => {
        if (penolak.get(n) === tangani) penolak.delete(n);
      };
    },
    kembali() {
      mundur(1, false);
    },
    keTab(nama: string) {
      const i = indeksTab(nama);
      if (i < 0 || penolak.size > 0 || mendorong) return false;
      const n = jumlahHalaman;
      if (n > 0) {
        // The pages' history entries go as our own back, which closes nothing by itself.
        jumlahHalaman = 0;
        mundur(n, true);
        void elemenNav()?.popToRoot();
      }
      pindahTab(i);
      return true;
    },
    tinggi() {
      return jumlahHalaman;
    },
    pindahTab,
    pasang() {
      // After a reload on a pushed page the browser is still on that page's entry, but
      // the app starts on the shell alone: go back to the shell's entry, so that the first
      // back afterwards acts.
      const d = dalamRiwayat();
      if (d > 0) mundur(d, true);
      window.addEventListener('popstate', onPopState);
      document.addEventListener('ionBackButton', onBackButton);
      for (const n of PRESENT) document.addEventListener(n, onPresent);
      for (const n of DISMISS) document.addEventListener(n, onDismiss);
      return () => {
        window.removeEventListener('popstate', onPopState);
        document.removeEventListener('ionBackButton', onBackButton);
        for (const n of PRESENT) document.removeEventListener(n, onPresent);
        for (const n of DISMISS) document.removeEventListener(n, onDismiss);
      };
    },
  };
}
