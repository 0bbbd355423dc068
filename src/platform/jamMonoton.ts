/**
 * A monotonic clock that also counts the time the phone slept. `performance.now()` stands
 * still while the phone sleeps (Chromium on Android reads a clock that leaves suspend out),
 * and the phone sleeps only while the app is in the background: so once the app is back,
 * the time the wall clock moved beyond the monotonic one over that span is added, once.
 * A wall clock set while the app is in view changes nothing; one set forward while the app
 * is in the background counts as sleep, one set back as nothing (nothing tells them apart).
 *
 *   const monoton = buatMonoton(() => performance.now(), Date.now, dengarLatar);
 */
export function buatMonoton(
  mono: () => number,
  dinding: () => number,
  latar: (fn: (diLatar: boolean) => void) => () => void,
): () => number {
  let tambah = 0;
  let pergi: { mono: number; dinding: number } | undefined;
  latar((diLatar) => {
    if (diLatar) {
      pergi = { mono: mono(), dinding: dinding() };
      return;
    }
    if (!pergi) return;
    const tidur = dinding() - pergi.dinding - (mono() - pergi.mono);
    if (tidur > 0) tambah += tidur;
    pergi = undefined;
  });
  return () => mono() + tambah;
}
