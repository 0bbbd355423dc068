// The one page stack above the shell: an ion-nav whose root view is the shell itself.
//
// Ionic's React wrapper makes every view, the root included, through a portal that is only
// created once ion-nav has loaded, a frame after the first render. Here the root is
// rendered with the rest of the first pass, and ion-nav adopts that element as its root
// view when it loads; pages pushed later come through portals as usual.
// On an upgrade of @ionic/core, check that ion-nav still asks its delegate for the root
// view by the component it was given, and still marks new views with ion-page-invisible.
import { createPortal } from 'react-dom';
import { useMemo, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-nav': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> & {
        root?: string;
        delegate?: FrameworkDelegate;
      };
    }
  }
}

// Defined before the first render, so React sets `delegate` as a property.
defineCustomElement();

/** What ion-nav is given as its root component: the name of the element already there. */
const AKAR = 'tavro-akar';
/** The classes ion-nav gives a new view; the root is already showing, so not hidden. */
const TERSEMBUNYI = 'ion-page-invisible';

export function TumpukanHalaman({ akar }: { akar: ReactNode }) {
  const [halaman, setHalaman] = useState<readonly ReactPortal[]>([]);
  const elAkar = useRef<HTMLDivElement>(null);

  const delegate = useMemo<FrameworkDelegate>(() => {
    const portal = new WeakMap<HTMLElement, ReactPortal>();
    let nomor = 0;
    return {
      attachViewToDom(wadah: HTMLElement, komponen: unknown, props?: unknown, kelas?: string[]) {
        if (komponen === AKAR) {
          const el = elAkar.current;
          if (!el) return Promise.reject(new Error('akar tumpukan belum ada'));
          el.classList.add(...(kelas ?? []).filter((k) => k !== TERSEMBUNYI));
          return Promise.resolve(el);
        }
        const div = document.createElement('div');
        if (kelas) div.classList.add(...kelas);
        wadah.appendChild(div);
        const isi = (komponen as (p: unknown) => ReactNode)(props);
        const p = createPortal(isi, div, `halaman-${nomor++}`);
        portal.set(div, p);
        setHalaman((h) => [...h, p]);
        return Promise.resolve(div);
      },
      removeViewFromDom(_wadah: HTMLElement, el: HTMLElement) {
        const p = portal.get(el);
        if (p) {
          portal.delete(el);
          setHalaman((h) => h.filter((x) => x !== p));
          el.remove();
        }
        return Promise.resolve();
      },
    };
  }, []);

  return (
    <ion-nav root={AKAR} delegate={delegate}>
      <div className="ion-page" ref={elAkar}>
        {akar}
      </div>
      {halaman}
    </ion-nav>
  );
}
