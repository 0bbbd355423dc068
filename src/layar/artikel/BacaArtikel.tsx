// The reader: a pushed page with one article. It keeps the record it was opened with,
// whatever a later sync brings.
import { useEffect, useState } from 'react';
import { setelahFrame } from '../../kait/setelahFrame';
import type { Artikel } from '../../data/rekaman';
import { Judul } from '../../tema/bagian';
import { Halaman } from '../../tema/Halaman';
import { IsiArtikel } from './IsiArtikel';
import { urai } from './pengurai';
import { CATATAN_PENUTUP, judulBacaan, metaBacaan, potongTeks } from './teks';
import type { Simpul } from './urai';
import './artikel.css';

/** The body's tree; `menunggu` while the worker is at it, `gagal` when it gave none in time. */
type Badan = Simpul[] | 'menunggu' | 'gagal';

/**
 * Top-level blocks drawn in the first frame: more than a screenful. The rest follows in
 * the next task, so a long article shows its top as soon as a short one would.
 */
const BLOK_AWAL = 12;

export function BacaArtikel({ artikel }: { artikel: Artikel }) {
  const [badan, setBadan] = useState<Badan>('menunggu');
  const [blok, setBlok] = useState(BLOK_AWAL);

  useEffect(() => {
    let hidup = true;
    void urai(artikel.markdown).then((pohon) => {
      if (hidup) setBadan(pohon ?? 'gagal');
    });
    return () => {
      hidup = false;
    };
  }, [artikel]);

  const sisa = Array.isArray(badan) && blok < badan.length;
  useEffect(() => {
    if (sisa) return setelahFrame(() => setBlok(Infinity));
  }, [sisa]);

  return (
    <Halaman judul={judulBacaan(artikel.kategori)} kembali>
      {/* Focusable, so that the page scrolls by keyboard even with nothing else to focus. */}
      <article className="bacaan" tabIndex={0} aria-label={artikel.judul}>
        <Judul teks={artikel.judul} ukuran={24} />
        <div className="meta-bacaan">{metaBacaan(artikel)}</div>
        {artikel.ringkasan !== undefined && <p className="lead-bacaan">{artikel.ringkasan}</p>}
        {badan === 'menunggu' ? (
          <div className="badan-bacaan badan-menunggu" />
        ) : (
          <>
            {/* data-awal: something of the body is drawn; data-siap: all of it. */}
            <div className="badan-bacaan" data-awal="1" data-siap={sisa ? undefined : '1'}>
              {badan === 'gagal' ? (
                // Shown as it was written, as text, in pieces: one text node of a
                // megabyte takes the page a minute and more to lay out.
                potongTeks(artikel.markdown).map((p, i) => (
                  <div key={i} className="md-polos">
                    {p}
                  </div>
                ))
              ) : (
                <IsiArtikel pohon={sisa ? badan.slice(0, blok) : badan} />
              )}
            </div>
            {!sisa && <p className="catatan-bacaan">{CATATAN_PENUTUP}</p>}
          </>
        )}
      </article>
    </Halaman>
  );
}
