// The player's per-frame ticker: requestAnimationFrame with the time elapsed since it
// started, running only while the player can be seen (in the viewport, on a shown tab
// and page, with the app in the foreground).
import { BATAS_DETAK_MS, type JamGerak } from '../../anim/jam';

/** Starts ticking `jam` for element `el`; `gambar` runs after each tick that moved it. Returns the stop. */
export function jalankanDetak(el: Element, jam: JamGerak, gambar: () => void): () => void {
  let id = 0;
  let mulai: number | undefined;
  let dilihat = false;
  let lanjut = true;

  const langkah = (ts: number) => {
    mulai ??= ts;
    const e = ts - mulai;
    if (e > BATAS_DETAK_MS) {
      id = 0;
      return;
    }
    if (lanjut) {
      // First frame after being out of view: the hidden time is not played.
      jam.lanjut(e);
      lanjut = false;
    } else if (jam.detak(e)) {
      gambar();
    }
    id = requestAnimationFrame(langkah);
  };

  const periksa = () => {
    const aktif = dilihat && document.visibilityState === 'visible';
    if (aktif && id === 0) {
      lanjut = true;
      id = requestAnimationFrame(langkah);
    } else if (!aktif && id !== 0) {
      cancelAnimationFrame(id);
      id = 0;
    }
  };

  const io = new IntersectionObserver((entri) => {
    const e = entri[entri.length - 1];
    if (e) dilihat = e.isIntersecting;
    periksa();
  });
  io.observe(el);
  document.addEventListener('visibilitychange', periksa);

  return () => {
    io.disconnect();
    document.removeEventListener('visibilitychange', periksa);
    if (id !== 0) cancelAnimationFrame(id);
    id = 0;
  };
}
