// The reader: a pushed page with one article. It keeps the record it was opened with,
// whatever a later sync brings.
import { useEffect, useState } from 'react';
import type { Artikel } from '../../data/rekaman';
import { Judul } from '../../tema/bagian';
import { Halaman } from '../../tema/Halaman';
import { IsiArtikel } from './IsiArtikel';
import { urai } from './pengurai';
import { CATATAN_PENUTUP, judulBacaan, metaBacaan } from './teks';
import type { Simpul } from './urai';
import './artikel.css';

/** The body's tree; `menunggu` while the worker is at it, `gagal` when it gave none in time. */
type Badan = Simpul[] | 'menunggu' | 'gagal';

export function BacaArtikel({ artikel }: { artikel: Artikel }) {
  const [badan, setBadan] = useState<Badan>('menunggu');

  useEffect(() => {
    let hidup = true;
    void urai(artikel.markdown).then((pohon) => {
      if (hidup) setBadan(pohon ?? 'gagal');
    });
    return () => {
      hidup = false;
    };
  }, [artikel]);

  return (
    <Halaman judul={judulBacaan(artikel.kategori)} kembali>
      <article className="bacaan">
        <Judul teks={artikel.judul} ukuran={24} />
        <div className="meta-bacaan">{metaBacaan(artikel)}</div>
        {artikel.ringkasan !== undefined && <p className="lead-bacaan">{artikel.ringkasan}</p>}
        {badan === 'menunggu' ? (
          <div className="badan-bacaan badan-menunggu" />
        ) : (
          <>
            <div className="badan-bacaan" data-siap="1">
              {badan === 'gagal' ? (
                // Shown as it was written, as text.
                <div className="md-polos">{artikel.markdown}</div>
              ) : (
                <IsiArtikel pohon={badan} />
              )}
            </div>
            <p className="catatan-bacaan">{CATATAN_PENUTUP}</p>
          </>
        )}
      </article>
    </Halaman>
  );
}
