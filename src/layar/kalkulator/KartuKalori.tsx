// "Kalori harian": activity level, then the daily calories with the goal ranges.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { Keterangan, Hasil, KartuHitung } from './bagian';
import type { PropsKartuMasukan } from './masukan';
import { panelKalori } from './panel';
import { AKTIVITAS } from './rumus';

/**
 * The select is controlled by `m.aktivitas`, so a choice goes up through `ubah` and returns as a
 * new `m`, from which the panel is computed again.
 */
export function KartuKalori({ m, ubah }: PropsKartuMasukan) {
  return (
    <KartuHitung judul="Kalori harian">
      <IonSelect
        className="pilihan"
        label="Aktivitas"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={m.aktivitas}
        onIonChange={(e) => {
          // Typed as unknown so that the number check below cannot be skipped: a string or an
          // empty selection is ignored and the last activity level stays.
          const v: unknown = e.detail.value;
          if (typeof v === 'number') ubah({ aktivitas: v });
        }}
      >
        {AKTIVITAS.map((a) => (
          <IonSelectOption key={a.nilai} value={a.nilai}>
            {a.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <Hasil panel={panelKalori(m)} />
      <Keterangan teks="Rumus Mifflin–St Jeor. Sesuaikan setelah 2–3 minggu melihat perubahan berat badan." />
    </KartuHitung>
  );
}
