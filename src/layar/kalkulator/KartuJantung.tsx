// "Zona detak jantung": no inputs of its own; follows the age.
import { Keterangan, Hasil, KartuHitung } from './bagian';
import { panelJantung } from './panel';
import type { Masukan } from './rumus';

export function KartuJantung({ m }: { m: Masukan }) {
  return (
    <KartuHitung judul="Zona detak jantung">
      <Hasil panel={panelJantung(m)} />
      <Keterangan teks="Rumus Tanaka (208 − 0,7 × usia). Minum obat jantung/tekanan darah? Zona ini mungkin tidak berlaku." />
    </KartuHitung>
  );
}
