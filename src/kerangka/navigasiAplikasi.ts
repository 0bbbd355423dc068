// The app's page stack (one ion-nav above the shell) and the back action.
//
// Every pushed page and every presented overlay gets a browser history entry, so the
// browser's back button, Android's back action and the on-screen back arrow all go the
// same way: the top overlay closes first, then the top page, unless that page has said
// it handles back itself (the workout session does): then its handler runs instead, and
// the history entry that the browser has already consumed is put back.
import type { ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigasi } from '../kait/navigasi';
import { TAB } from './tab';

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
  canGoBack(): Promise<boolean>;
}

interface ElemenOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface NavigasiAplikasi extends Navigasi {
  /** Installs the listeners; returns their removal. */
  pasang(): () => void;
}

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

function tambahEntri(tavro: EntriRiwayat['tavro']): void {
  history.pushState({ tavro, d: dalamRiwayat() + 1 } satisfies EntriRiwayat, '');
}

export function buatNavigasi(): NavigasiAplikasi {
  // History entries that our own code is about to consume with history.back().
  let lewati = 0;
  let sibuk = false;
  // Pages pushed and not yet closed; a push on its way counts already.
  let jumlahHalaman = 0;
  let mendorong = false;
  // Back handlers of pages, by the number of pages open when each was registered: the
  // one whose number is the current count belongs to the top page.
  const penolak = new Map<number, () => void>();

  const mundurRiwayat = () => {
    lewati++;
    history.back();
  };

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
    if (lewati > 0) {
      lewati--;
      return;
    }
    if (sibuk) return;
    sibuk = true;
    void tutupAtas().finally(() => {
      sibuk = false;
    });
  };

  const onPresent = () => tambahEntri('overlay');
  const onDismiss = (e: Event) => {
    const el = e.target as HTMLElement;
    if (el.dataset.tutupRiwayat === '1') return; // closed through the history already
    mundurRiwayat();
  };

  // Android's back action (Ionic closes its overlays itself at a higher priority).
  const onBackButton = (e: Event) => {
    const detail = (e as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>)
      .detail;
    detail.register(10, () => {
      void (async () => {
        const nav = elemenNav();
        if (nav && (await nav.canGoBack())) history.back();
        else if (Capacitor.isNativePlatform()) void App.exitApp();
      })();
    });
  };

  return {
    dorong(buat: () => ReactNode) {
      const nav = elemenNav();
      // One tap, one page: a second push while the first is still on its way is dropped.
      if (!nav || mendorong) return;
      mendorong = true;
      jumlahHalaman++;
      tambahEntri('halaman');
      void nav.push(buat).finally(() => {
        mendorong = false;
      });
    },
    tolakKembali(tangani: () => void) {
      const n = jumlahHalaman;
      penolak.set(n, tangani);
      return () => {
        if (penolak.get(n) === tangani) penolak.delete(n);
      };
    },
    kembali() {
      history.back();
    },
    pindahTab(indeks: number) {
      const tabs = document.querySelector('ion-tabs') as
        | (HTMLElement & {
            select(tab: string): Promise<boolean>;
          })
        | null;
      const nama = TAB[indeks]?.nama;
      if (tabs && nama) void tabs.select(nama);
    },
    pasang() {
      // After a reload on a pushed page the browser is still on that page's entry, but
      // the app starts on the shell alone: go back to the shell's entry, so that the first
      // back afterwards acts.
      const d = dalamRiwayat();
      if (d > 0) {
        lewati++;
        history.go(-d);
      }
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
