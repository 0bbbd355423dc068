// Shown where another tab owns the data: at start, in place of the app, or over the app
// once another tab has taken it over. "Pakai di sini" takes it back.
import { useState } from 'react';
import './tabLain.css';

export const TEKS_TAB_LAIN = Object.freeze({
  pesan: 'Tavro sedang terbuka di tab lain.',
  rinci: 'Agar catatanmu tidak saling menimpa, Tavro hanya dipakai di satu tab.',
  pakai: 'Pakai di sini',
  gagal: 'Belum bisa diambil alih. Coba lagi.',
});

export function TabLain({ pakai }: { pakai: () => Promise<void> }) {
  const [sibuk, setSibuk] = useState(false);
  const [gagal, setGagal] = useState(false);
  return (
    <div
      className="tab-lain"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="tab-lain-pesan"
      aria-describedby="tab-lain-rinci"
    >
      <div className="isi-tab-lain">
        <p id="tab-lain-pesan" className="pesan-tab-lain">
          {TEKS_TAB_LAIN.pesan}
        </p>
        <p id="tab-lain-rinci" className="rinci-tab-lain">
          {gagal ? TEKS_TAB_LAIN.gagal : TEKS_TAB_LAIN.rinci}
        </p>
        <button
          type="button"
          className="tombol-tab-lain"
          disabled={sibuk}
          onClick={() => {
            setSibuk(true);
            setGagal(false);
            pakai().catch(() => {
              setSibuk(false);
              setGagal(true);
            });
          }}
        >
          {TEKS_TAB_LAIN.pakai}
        </button>
      </div>
    </div>
  );
}
