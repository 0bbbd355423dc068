// "Pelat barbel" as a card of the calculator tab.
import { KartuHitung } from './bagian';
import { HitungPelat } from './HitungPelat';

export function KartuPelat() {
  return (
    <KartuHitung judul="Pelat barbel">
      <HitungPelat />
    </KartuHitung>
  );
}
