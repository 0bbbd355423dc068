// The motion player: the figure animated in real time and looped, bare or framed with
// the phase label, a play/pause button and the half-speed chip.
import { IonButton, IonChip, IonIcon } from '@ionic/react';
import ikonJeda from '@material-design-icons/svg/filled/pause.svg?url';
import ikonPutar from '@material-design-icons/svg/filled/play_arrow.svg?url';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DefAnim } from '../../anim/def';
import { JamGerak } from '../../anim/jam';
import { bingkaiIsi } from '../../anim/bingkai';
import { LEBAR_LOGIS, PelukisGerak, TINGGI_LOGIS } from '../../anim/pelukis';
import { Konten } from '../../data/konten';
import { Alis } from '../bagian';
import { useKanvasGerak } from './kanvasGerak';
import { jalankanDetak } from './detak';
import './gerak.css';
import { PALET } from '../palet';

export interface PropsPemutar {
  kunci: string | null | undefined;
  /**
   * False leaves only the figure, with no button to start or pause it.
   */
  bingkaiTampil: boolean;
  /**
   * Read at mount only, as the starting state of the clock and the button; changing it later has
   * no effect.
   */
  otomatis: boolean;
}

/**
 * Kept apart from Pemutar so that the clock and canvas hooks there run only with a definition in
 * hand. A changed `kunci` on a mounted player does not change the figure: showing another motion
 * takes a remount, for instance with another React key.
 */
export function PemutarGerak({ kunci, bingkaiTampil, otomatis }: PropsPemutar) {
  // Looked up once when the player is set up and kept, even if the motion map changes.
  const [def] = useState(() => DefAnim.dari(kunci, Konten.i.gerak));
  if (!def) return <div className="pemutar-kosong" />;
  return <Pemutar def={def} bingkaiTampil={bingkaiTampil} otomatis={otomatis} />;
}

function Pemutar({
  def,
  bingkaiTampil,
  otomatis,
}: {
  def: DefAnim;
  bingkaiTampil: boolean;
  otomatis: boolean;
}) {
  // The clock is a mutable object that React does not watch, so what the controls show of it is
  // mirrored in the states below.
  const [jam] = useState(() => new JamGerak(def.durasiMs, otomatis));
  const [jalan, setJalan] = useState(otomatis);
  const [setengah, setSetengah] = useState(false);
  const [label, setLabel] = useState(() => def.pose(0)[1]);
  const kotak = useRef<HTMLDivElement>(null);

  // Bare, the figure fills its box: the part of the canvas its motion uses, standing on
  // the box's bottom. Framed, it shows the whole canvas.
  const lukis = useCallback(
    (c: CanvasRenderingContext2D, w: number, h: number) => {
      // The time is read at each draw, so a resize while paused repaints the same moment.
      const pelukis = new PelukisGerak(def, jam.waktu);
      if (bingkaiTampil) return pelukis.lukis(c, w, h);
      const b = bingkaiIsi(def);
      // The smaller ratio fits the whole part. A 200×100 box and a part from (100, 50) to (300,
      // 250) give s = 0.5 and a shift of (0, -25): the part spans x 50 to 150, centred, and its
      // lower edge lands on y = 100.
      const s = Math.min(w / (b.x1 - b.x0), h / (b.y1 - b.y0));
      c.save();
      c.translate((w - (b.x1 - b.x0) * s) / 2 - b.x0 * s, h - b.y1 * s);
      c.scale(s, s);
      // The painter gets the logical size because the transform above already does the scaling, on
      // top of the pixel ratio set by useKanvasGerak.
      pelukis.lukis(c, LEBAR_LOGIS, TINGGI_LOGIS);
      c.restore();
    },
    [def, jam, bingkaiTampil],
  );
  // A new `lukis` makes the hook draw again, hence the useCallback: label changes redraw the
  // component without an extra paint.
  const { ref, gambar } = useKanvasGerak(lukis);

  useEffect(() => {
    const el = kotak.current;
    if (!el) return;
    // Runs only after ticks that moved the clock. Setting an unchanged label does not draw the
    // component again, so React works at phase changes rather than at every frame.
    return jalankanDetak(el, jam, () => {
      gambar();
      setLabel(def.pose(jam.waktu)[1]);
    });
  }, [def, jam, gambar]);

  const figur = (
    <div ref={kotak} className={bingkaiTampil ? 'pemutar-gambar' : 'pemutar-gambar pemutar-polos'}>
      <canvas ref={ref} className="kanvas-gerak" />
      {bingkaiTampil && (
        <div className="pemutar-alis">
          <Alis teks="Ilustrasi gerakan" warna={PALET.abuTeks} />
        </div>
      )}
    </div>
  );
  // Must stay below the hooks, which have to run in the same order whichever way the player is
  // shown.
  if (!bingkaiTampil) return figur;

  const tip = jalan ? 'Jeda' : 'Putar';
  return (
    <div className="pemutar-bingkai">
      {figur}
      <div className="pemutar-bilah">
        <div className="pemutar-label">{label.toUpperCase()}</div>
        <IonButton
          className="pemutar-tombol"
          shape="round"
          fill="solid"
          color="primary"
          title={tip}
          aria-label={tip}
          onClick={() => {
            jam.tukarJalan();
            // Read back from the clock after the toggle, so the button shows the clock's own
            // state.
            setJalan(jam.jalan);
          }}
        >
          <IonIcon slot="icon-only" src={jalan ? ikonJeda : ikonPutar} aria-hidden="true" />
        </IonButton>
        <IonChip
          className={setengah ? 'pemutar-laju terpilih' : 'pemutar-laju'}
          role="switch"
          aria-checked={setengah}
          onClick={() => {
            jam.aturSetengah(!setengah);
            setSetengah(!setengah);
          }}
        >
          0,5×
        </IonChip>
      </div>
    </div>
  );
}
