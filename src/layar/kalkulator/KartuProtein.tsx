// "Kebutuhan protein": the goal, then grams per day and per meal.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { Keterangan, Hasil, KartuHitung } from './bagian';
import type { PropsKartuMasukan } from './masukan';
import { panelProtein } from './panel';
import { TUJUAN_PROTEIN } from './rumus';

/**
 * The select is controlled: it shows `m.rentangProtein` and keeps no choice of its own. A pick
 * reports just that one field through `ubah`, and the panel below is worked out from `m` again on
 * the next render.
 */
export function KartuProtein({ m, ubah }: PropsKartuMasukan) {
  return (
    <KartuHitung judul="Kebutuhan protein">
      <IonSelect
        className="pilihan"
        label="Tujuan"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={m.rentangProtein}
        onIonChange={(e) => {
          const v: unknown = e.detail.value;
          // A value that isn't a string is dropped, so `m.rentangProtein` stays text that
          // `bacaRentangProtein` can split at the hyphen.
          if (typeof v === 'string') ubah({ rentangProtein: v });
        }}
      >
        {TUJUAN_PROTEIN.map((t) => (
          <IonSelectOption key={t.nilai} value={t.nilai}>
            {t.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <Hasil panel={panelProtein(m)} />
      <Keterangan teks="1 telur ±6 g · 100 g dada ayam ±30 g · 100 g tempe ±19 g. Punya gangguan ginjal? Tanyakan dokter dulu." />
    </KartuHitung>
  );
}
