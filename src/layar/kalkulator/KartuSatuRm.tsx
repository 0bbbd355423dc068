// "Perkiraan 1RM": load and repetitions, then the estimated maximum and working weights.
import { Keterangan, Geser, Hasil, KartuHitung } from './bagian';
import type { PropsKartuMasukan } from './masukan';
import { panelSatuRm } from './panel';

/**
 * Both sliders stay within the ranges documented on `Masukan`. The load moves in steps of 2.5
 * counted from 5, while the repetitions give no `langkah` and so fall back to whole steps of 1.
 * Each slider hands back its own field alone.
 */
export function KartuSatuRm({ m, ubah }: PropsKartuMasukan) {
  return (
    <KartuHitung judul="Perkiraan 1RM">
      <Geser
        label="Beban"
        satuan="kg"
        nilai={m.bebanUji}
        min={5}
        max={250}
        langkah={2.5}
        ubah={(bebanUji) => ubah({ bebanUji })}
      />
      <Geser
        label="Repetisi"
        satuan="kali"
        nilai={m.repetisi}
        min={1}
        max={12}
        ubah={(repetisi) => ubah({ repetisi })}
      />
      <Hasil panel={panelSatuRm(m)} />
      <Keterangan teks="Rumus Epley, paling akurat untuk 3–10 repetisi. Jangan menguji 1RM tanpa pengaman dan pendamping." />
    </KartuHitung>
  );
}
