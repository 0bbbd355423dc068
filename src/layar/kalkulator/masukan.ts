import type { Masukan } from './rumus';

/** What every card receives: the current inputs and a way to change some of them. */
export interface PropsKartuMasukan {
  m: Masukan;
  ubah: (sebagian: Partial<Masukan>) => void;
}
