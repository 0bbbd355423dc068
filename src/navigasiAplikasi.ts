// The app's page stack (one ion-nav above the shell) and the back action.
//
// Every pushed page and every presented overlay gets a browser history entry, so the
// browser's back button, Android's back action and the on-screen back arrow all go the
// same way: the top overlay closes first, then the top page.
import type { ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigasi } from './tema/navigasi';
import { TAB } from './ikonTab';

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

export function buatNavigasi(): NavigasiAplikasi {
  // History entries that our own code is about to consume with history.back().
  let lewati = 0;
  let sibuk = false;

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
      await nav.pop();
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

  const onPresent = () => history.pushState({ tavro: 'overlay' }, '');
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
      if (!nav) return;
      history.pushState({ tavro: 'halaman' }, '');
      void nav.push(buat);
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
