// A question in a dialog, answered by one of its buttons: `await tanya({...})` gives the
// answer of the button pressed, or none when the dialog was closed another way (a tap
// outside, Esc, the back action).
//
//   const tanya = useTanya();
//   const j = await tanya({ judul, isi, tombol: [
//     { teks: 'Batal', jawaban: 'batal', peran: 'cancel' },
//     { teks: 'Buang', jawaban: 'buang', peran: 'destructive' },
//   ] });
//
// `peran` is the toolkit's button role (the dialog styles key on "cancel" and
// "destructive"); it defaults to the answer. The buttons of one question have roles of
// their own, none of them "backdrop".
import { useCallback } from 'react';
import { useIonAlert } from '@ionic/react';

export interface TombolTanya<J extends string> {
  teks: string;
  jawaban: J;
  peran?: string;
}

export interface Pertanyaan<J extends string> {
  judul: string;
  subjudul?: string;
  isi: string;
  /** Classes of the dialog element. */
  kelas?: string;
  tombol: readonly TombolTanya<J>[];
}

export type Tanya = <J extends string>(p: Pertanyaan<J>) => Promise<J | undefined>;

const peran = (t: TombolTanya<string>) => t.peran ?? t.jawaban;

export function useTanya(): Tanya {
  const [tampilkan] = useIonAlert();
  return useCallback<Tanya>(
    (p) =>
      new Promise((jawab) => {
        void tampilkan({
          header: p.judul,
          ...(p.subjudul !== undefined ? { subHeader: p.subjudul } : {}),
          message: p.isi,
          ...(p.kelas !== undefined ? { cssClass: p.kelas } : {}),
          buttons: p.tombol.map((t) => ({ text: t.teks, role: peran(t) })),
          // The answer is read from the role the dialog closed with: the backdrop and the
          // back action close it with one no button has.
          onDidDismiss: (e) => jawab(p.tombol.find((t) => peran(t) === e.detail.role)?.jawaban),
        });
      }),
    [tampilkan],
  );
}
