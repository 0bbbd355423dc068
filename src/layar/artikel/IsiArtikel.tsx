// Draws the reader's tree with our own elements. The tree holds only known tags and
// values (urai.ts); links are drawn as text styled like links and lead nowhere.
import type { ReactNode } from 'react';
import type { Simpul, Unsur } from './urai';

function anak(isi: Simpul[] | undefined): ReactNode {
  return isi?.map((n, i) => (typeof n === 'string' ? n : <UnsurArtikel key={i} u={n} />));
}

function UnsurArtikel({ u }: { u: Unsur }) {
  const isi = anak(u.isi);
  const kelas = u.k ? `md-${u.k}` : undefined;
  switch (u.t) {
    case 'tautan':
      return <span className="md-tautan">{isi}</span>;
    case 'gambar':
      return <span className="md-gambar">{isi}</span>;
    case 'centang':
      return <input className="md-centang" type="checkbox" checked={u.cek} disabled readOnly />;
    case 'table':
      return (
        // A table wider than the screen scrolls on its own: it takes focus to scroll by keyboard.
        <div className="md-tabel" tabIndex={0} role="region" aria-label="Tabel">
          <table>{isi}</table>
        </div>
      );
    case 'th':
    case 'td': {
      const Sel = u.t;
      return <Sel style={u.rata ? { textAlign: u.rata } : undefined}>{isi}</Sel>;
    }
    case 'ol':
      return (
        <ol className={kelas} start={u.mulai}>
          {isi}
        </ol>
      );
    case 'hr':
      return <hr />;
    case 'br':
      return <br />;
    default: {
      const Tag = u.t;
      return <Tag className={kelas}>{isi}</Tag>;
    }
  }
}

export function IsiArtikel({ pohon }: { pohon: Simpul[] }) {
  return <>{anak(pohon)}</>;
}
