// A still figure frozen at one point of the motion cycle, for cards and rows.
import { useCallback } from 'react';
import { DefAnim } from '../../anim/def';
import { PelukisGerak } from '../../anim/pelukis';
import { useKanvasGerak } from './kanvasGerak';
import './gerak.css';

export function GambarGerak({
  kunci,
  fraksi,
}: {
  kunci: string | null | undefined;
  fraksi: number;
}) {
  // Looked up on every build, so a new motion document shows at the next redraw.
  const def = DefAnim.dari(kunci);
  if (!def) return <div className="gambar-gerak gambar-gerak-kosong" />;
  return <DiamGerak def={def} waktu={def.durasi * fraksi} />;
}

function DiamGerak({ def, waktu }: { def: DefAnim; waktu: number }) {
  const lukis = useCallback(
    (c: CanvasRenderingContext2D, w: number, h: number) =>
      new PelukisGerak(def, waktu).lukis(c, w, h),
    [def, waktu],
  );
  const { ref } = useKanvasGerak(lukis);
  return (
    <div className="gambar-gerak">
      <canvas ref={ref} className="kanvas-gerak" />
    </div>
  );
}
