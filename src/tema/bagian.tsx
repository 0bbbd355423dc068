// The four shared display pieces: Judul, Alis, Lencana, Kartu.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import './bagian.css';

/** `ukuran`: the size in px at the default text size; it follows the user's text size. */
export function Judul({ teks, ukuran }: { teks: string; ukuran: number }) {
  return (
    <div className="judul" style={{ fontSize: `${ukuran / 16}rem` }}>
      {teks.toUpperCase()}
    </div>
  );
}

export function Alis({ teks, warna }: { teks: string; warna: string }) {
  return (
    <div className="alis" style={{ color: warna }}>
      {teks.toUpperCase()}
    </div>
  );
}

export function Lencana({ teks, latar, warna }: { teks: string; latar: string; warna: string }) {
  return (
    <span className="lencana" style={{ background: latar, color: warna }}>
      {teks.toUpperCase()}
    </span>
  );
}

/**
 * What makes an element of ours act as a button: a tap or a click, and Enter or Space
 * when it has the keyboard's focus.
 */
export function bisaDitekan(tekan: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: tekan,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        tekan();
      }
    },
  } as const;
}

export interface PropsKartu {
  isi: ReactNode;
  /** Inner spacing in px. */
  jarak: number;
  warna: string;
  /** With a tap action the whole card ripples and calls it; without one it does not react. */
  ketuk?: () => void;
  className?: string;
  style?: CSSProperties;
}

// One element for every card: React sees the same element and leaves the ripple as it is
// when a card is drawn again with other content.
const riak = <IonRippleEffect />;

export function Kartu({ isi, jarak, warna, ketuk, className, style }: PropsKartu) {
  const gaya: CSSProperties = { background: warna, padding: jarak, ...style };
  if (!ketuk) {
    return (
      <div className={`kartu ${className ?? ''}`} style={gaya}>
        {isi}
      </div>
    );
  }
  return (
    <div
      className={`kartu kartu-ketuk ion-activatable ${className ?? ''}`}
      style={gaya}
      {...bisaDitekan(ketuk)}
    >
      {isi}
      {riak}
    </div>
  );
}
