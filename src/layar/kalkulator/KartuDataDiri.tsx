// "Data diri": sex, age, weight and height, shared by every calculator below.
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { Geser, KartuHitung } from './bagian';
import type { PropsKartuMasukan } from './masukan';

/**
 * Holds no state: each control shows its field of `m` and reports a change as a patch of that one
 * field, which the owner merges into the rest. The other cards reading the same `m` follow from
 * there.
 */
export function KartuDataDiri({ m, ubah }: PropsKartuMasukan) {
  return (
    <KartuHitung judul="Data diri">
      <IonSegment
        className="pilih-kelamin"
        value={m.pria ? 'pria' : 'wanita'}
        onIonChange={(e) => {
          // The segment's value may be something other than these two strings, even undefined.
          // Without the check, such a value would be stored as `pria: false`.
          if (e.detail.value === 'pria' || e.detail.value === 'wanita') {
            ubah({ pria: e.detail.value === 'pria' });
          }
        }}
      >
        <IonSegmentButton value="pria">
          <IonLabel>Pria</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="wanita">
          <IonLabel>Wanita</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <Geser
        label="Usia"
        satuan="tahun"
        nilai={m.usia}
        min={15}
        max={80}
        ubah={(usia) => ubah({ usia })}
      />
      <Geser
        label="Berat"
        satuan="kg"
        nilai={m.berat}
        min={35}
        max={160}
        ubah={(berat) => ubah({ berat })}
      />
      <Geser
        label="Tinggi"
        satuan="cm"
        nilai={m.tinggi}
        min={130}
        max={210}
        ubah={(tinggi) => ubah({ tinggi })}
      />
    </KartuHitung>
  );
}
