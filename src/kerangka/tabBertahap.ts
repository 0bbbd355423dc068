import { useCallback, useEffect, useState } from 'react';
import { setelahFrame } from '../kait/setelahFrame';

/**
 * Which tab screens exist. The first tab is built with the shell; the hidden ones follow
 * one per task right after the shell has been shown, so the first screen is not kept
 * waiting for four others nobody sees yet. A tab that is chosen before its turn is built
 * at once. Once built, a screen lives as long as the shell.
 */
export function useTabBertahap(jumlah: number): [readonly boolean[], (indeks: number) => void] {
  const [dibuat, setDibuat] = useState<readonly boolean[]>(() =>
    Array.from({ length: jumlah }, (_, i) => i === 0),
  );

  const bangun = useCallback(
    (indeks: number) => {
      if (indeks < 0 || indeks >= jumlah) return;
      setDibuat((d) => (d[indeks] ? d : d.map((b, i) => b || i === indeks)));
    },
    [jumlah],
  );

  useEffect(() => {
    const berikut = dibuat.indexOf(false);
    if (berikut < 0) return;
    return setelahFrame(() => bangun(berikut));
  }, [dibuat, bangun]);

  return [dibuat, bangun];
}
