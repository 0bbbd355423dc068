/*
 * Checks the rules for the user's own exercises: what the form may contain, which record comes out
 * of a stored exercise, and what survives writing and reading. The cases share the fixture `D`,
 * whose one own exercise has the id 'a'; passing that id or 'b' to `periksaGerakan` decides
 * between a rename and a new exercise.
 */
import { describe, expect, it } from 'vitest';
import {
  PESAN_GERAKAN,
  bacaGerakanSaya,
  keGerakan,
  periksaGerakan,
  tulisGerakanSaya,
  type FormGerakan,
} from './gerakanSaya.ts';

const D = {
  namaKonten: ['Back Squat Barbel', 'Leg Press'],
  saya: [{ id: 'a', nama: 'Hack Squat Mesin Biru', otot: 'paha-depan', alat: 'mesin' }],
  otot: new Set(['paha-depan', 'dada']),
  alat: new Set(['mesin', 'barbel']),
};
/**
 * Valid as it stands against `D`, so each refused case breaks one rule and gets that rule's
 * message.
 */
const form = (lain: Partial<FormGerakan> = {}): FormGerakan => ({
  nama: 'Pendulum Squat',
  otot: 'paha-depan',
  alat: 'mesin',
  ...lain,
});

describe('own exercises', () => {
  it.each<[string, FormGerakan, string, string]>([
    ['no name', form({ nama: '  ' }), 'b', PESAN_GERAKAN.nama],
    ['a name of 61 characters', form({ nama: 'x'.repeat(61) }), 'b', PESAN_GERAKAN.namaPanjang],
    [
      "a content exercise's name in other case",
      form({ nama: ' leg press ' }),
      'b',
      PESAN_GERAKAN.namaKonten,
    ],
    [
      'the name of another own exercise',
      form({ nama: 'hack squat mesin biru' }),
      'b',
      PESAN_GERAKAN.namaSaya,
    ],
    ['a muscle not in the list', form({ otot: 'ekor' }), 'b', PESAN_GERAKAN.otot],
    ['no equipment', form({ alat: '' }), 'b', PESAN_GERAKAN.alat],
  ])('refuses %s', (_, f, id, pesan) => {
    expect(periksaGerakan(f, id, D)).toEqual({ ok: false, pesan });
  });

  // A run of spaces inside the name shrinks to one. The rename passes because `periksaGerakan`
  // skips the entry with the same id; under 'b' the same name is refused.
  it('takes a new name, and a rename to its own name in another case', () => {
    expect(periksaGerakan(form({ nama: '  Pendulum   Squat ' }), 'b', D)).toEqual({
      ok: true,
      gerakan: { id: 'b', nama: 'Pendulum Squat', otot: 'paha-depan', alat: 'mesin' },
    });
    expect(periksaGerakan(form({ nama: 'HACK SQUAT MESIN BIRU' }), 'a', D).ok).toBe(true);
  });

  it('becomes a record behind its own prefix, without a figure', () => {
    const g = keGerakan(D.saya[0]!, (s) => (s === 'paha-depan' ? 'Paha depan' : undefined));
    expect([g.slug, g.nama, g.ototNama, g.alatTeks, g.animasi, g.langkah]).toEqual([
      'saya:a',
      'Hack Squat Mesin Biru',
      'Paha depan',
      'Mesin',
      undefined,
      [],
    ]);
  });

  it('reads back what it writes, and nothing of a damaged or newer document', () => {
    expect(bacaGerakanSaya(tulisGerakanSaya(D.saya))).toEqual(D.saya);
    // The entry lacks "alat"; one bad entry discards the whole list, as `bacaGerakanSaya` turns a
    // thrown error into undefined.
    expect(
      bacaGerakanSaya('{"versi":1,"gerakan":[{"id":"a","nama":"A","otot":"dada"}]}'),
    ).toBeUndefined();
    expect(bacaGerakanSaya('{"versi":2,"gerakan":[]}')).toBeUndefined();
    expect(bacaGerakanSaya('{"versi":1')).toBeUndefined();
  });
});
