// "BMI": no inputs of its own; follows weight and height.
import { Keterangan, Hasil, KartuHitung } from './bagian';
import { panelBmi } from './panel';
import type { Masukan } from './rumus';

export function KartuBmi({ m }: { m: Masukan }) {
  return (
    <KartuHitung judul="BMI">
      <Hasil panel={panelBmi(m)} />
      <Keterangan teks="Batas Asia-Pasifik (WHO): normal 18,5–22,9. BMI tidak membedakan otot dan lemak." />
    </KartuHitung>
  );
}
