// Where the open workout's screen is in the page stack, so that a page opened above it can
// come back down to it.
import type { Navigasi } from '../../kait/navigasi';

let tinggiSesi: number | undefined;

/** Called by the workout screen as it is shown; returns what its going away calls. */
export function tandaiLayarSesi(nav: Navigasi): () => void {
  const t = nav.tinggi();
  tinggiSesi = t;
  return () => {
    if (tinggiSesi === t) tinggiSesi = undefined;
  };
}

/** The page height of the open workout's screen; none while it is not shown. */
export function tinggiLayarSesi(): number | undefined {
  return tinggiSesi;
}
