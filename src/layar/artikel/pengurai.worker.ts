// The reader's worker: turns article bodies into the reader's tree off the main thread,
// so a body that takes long to parse cannot freeze the app, and one that breaks the
// parser breaks only this worker's answer.
import { uraiArtikel, type Simpul } from './urai';

export interface Permintaan {
  id: number;
  md: string;
}
export type Jawaban = { id: number; pohon: Simpul[] } | { id: number; gagal: true };

self.onmessage = (e: MessageEvent<Permintaan>) => {
  const { id, md } = e.data;
  let jawaban: Jawaban;
  try {
    jawaban = { id, pohon: uraiArtikel(md) };
  } catch {
    jawaban = { id, gagal: true };
  }
  self.postMessage(jawaban);
};
