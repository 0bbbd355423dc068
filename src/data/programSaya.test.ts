/*
 * Pins how typed form text becomes a stored program. `periksaProgram` turns a form of strings into
 * either a program with numbers or one message, and most cases here go through it. Forms reach it
 * written by hand, from a saved program, from a copied shipped program or from a finished workout,
 * and its accepted results are then fed to `formDariProgram`, `keProgram` and the text writer and
 * reader. The cases share the constant form `SAH` and derive their variants by spreading it, so it
 * must stay valid for a refusal to come from the changed field.
 */
import { describe, expect, it } from 'vitest';
import { HariProgram, ItemProgram, Program } from './rekaman.ts';
import { Sesi, SetLog } from './sesi.ts';
import {
  FORM_KOSONG,
  PESAN_PROGRAM,
  bacaProgramSaya,
  formDariProgram,
  formDariSesi,
  formSalinan,
  keProgram,
  namaSalinan,
  periksaProgram,
  tulisProgramSaya,
  type FormProgram,
  type ItemForm,
} from './programSaya.ts';

/**
 * `lain` is spread last, so a case overrides just the field it is about. The numbers are strings
 * because a form holds what was typed.
 */
const item = (lain: Partial<ItemForm> = {}): ItemForm => ({
  latihan: 'barbell-squat',
  nama: 'Back Squat Barbel',
  set: '3',
  rep: '8-12',
  istirahat: '90',
  catatan: '',
  ...lain,
});

/**
 * The stray spaces, the blank line between the rules and the rest of '0' are deliberate: the first
 * case expects them trimmed, dropped and kept as the number 0.
 */
const SAH: FormProgram = {
  ...FORM_KOSONG,
  nama: ' Push Pull Legs ',
  tujuan: 'otot',
  menit: '60',
  aturan: 'Pemanasan 5 menit.\n\n Naikkan beban bila semua set tuntas. ',
  hari: [
    {
      nama: 'Push',
      item: [item({ latihan: 'bench-press', nama: 'Bench Press', catatan: ' berat ' })],
    },
    {
      nama: 'Legs',
      item: [item(), item({ latihan: 'plank', nama: 'Plank', rep: '45 dtk', istirahat: '0' })],
    },
  ],
};

/**
 * Replaces the items of the first day with one default item carrying the change, so the bench
 * press of `SAH` gives way to a squat. The day's name and the later days stay.
 */
const ubahItem = (f: FormProgram, ubah: Partial<ItemForm>): FormProgram => ({
  ...f,
  hari: [{ ...f.hari[0]!, item: [item(ubah)] }, ...f.hari.slice(1)],
});

describe("the editor's checks", () => {
  // `toEqual` treats a key holding undefined like an absent one, so this shows that an empty note
  // yields no text, not that the key itself is missing.
  it('saves a whole program, trimmed, with its optional parts only where given', () => {
    const h = periksaProgram(SAH, 'p1');
    if (!h.ok) throw new Error(h.pesan);
    expect(h.program).toEqual({
      id: 'p1',
      nama: 'Push Pull Legs',
      tujuan: 'otot',
      menit: 60,
      aturan: ['Pemanasan 5 menit.', 'Naikkan beban bila semua set tuntas.'],
      hari: [
        {
          nama: 'Push',
          item: [
            {
              latihan: 'bench-press',
              nama: 'Bench Press',
              set: 3,
              rep: '8-12',
              istirahat: 90,
              catatan: 'berat',
            },
          ],
        },
        {
          nama: 'Legs',
          item: [
            {
              latihan: 'barbell-squat',
              nama: 'Back Squat Barbel',
              set: 3,
              rep: '8-12',
              istirahat: 90,
            },
            { latihan: 'plank', nama: 'Plank', set: 3, rep: '45 dtk', istirahat: 0 },
          ],
        },
      ],
    });
  });

  // Each row spoils one thing in an otherwise valid form. Several sit just past a bound: 61
  // characters, 11 sets, a rest of 601.
  it.each<[string, FormProgram, string]>([
    ['no name', { ...SAH, nama: '   ' }, PESAN_PROGRAM.nama],
    ['a name of 61 characters', { ...SAH, nama: 'x'.repeat(61) }, PESAN_PROGRAM.namaPanjang],
    ['no day', { ...SAH, hari: [] }, PESAN_PROGRAM.tanpaHari],
    ['eight days', { ...SAH, hari: Array(8).fill(SAH.hari[0]) }, PESAN_PROGRAM.terlaluBanyakHari],
    [
      'a day without a name',
      { ...SAH, hari: [{ ...SAH.hari[0]!, nama: ' ' }] },
      PESAN_PROGRAM.namaHari,
    ],
    [
      'a day without exercises',
      { ...SAH, hari: [SAH.hari[0]!, { nama: 'Kosong', item: [] }] },
      PESAN_PROGRAM.hariKosong,
    ],
    ['0 sets', ubahItem(SAH, { set: '0' }), PESAN_PROGRAM.set],
    ['11 sets', ubahItem(SAH, { set: '11' }), PESAN_PROGRAM.set],
    ['sets that do not read', ubahItem(SAH, { set: 'tiga' }), PESAN_PROGRAM.set],
    ['no repetitions', ubahItem(SAH, { rep: ' ' }), PESAN_PROGRAM.rep],
    ['a rest of 601 s', ubahItem(SAH, { istirahat: '601' }), PESAN_PROGRAM.istirahat],
    ['a negative rest', ubahItem(SAH, { istirahat: '-5' }), PESAN_PROGRAM.istirahat],
    ['minutes of 0', { ...SAH, menit: '0' }, PESAN_PROGRAM.menit],
    ['minutes that do not read', { ...SAH, menit: '45 menit' }, PESAN_PROGRAM.menit],
    ['eleven rules', { ...SAH, aturan: Array(11).fill('a').join('\n') }, PESAN_PROGRAM.aturan],
  ])('refuses %s with one line', (_, form, pesan) => {
    expect(periksaProgram(form, 'p1')).toEqual({ ok: false, pesan });
  });

  it('takes a name of 60 characters, and no minutes at all', () => {
    // A refused form makes the left side `false`, which fails the comparison, so acceptance is
    // checked along with the values.
    const h = periksaProgram({ ...SAH, nama: 'ä'.repeat(60), menit: '' }, 'p1');
    expect(h.ok && [h.program.nama.length, h.program.menit]).toEqual([60, undefined]);
  });

  // Programs are compared, not forms: the first pass trims the text, so the rebuilt form differs
  // from `SAH` while both must save as the same program.
  it('gives back the form it was made from', () => {
    const h = periksaProgram(SAH, 'p1');
    if (!h.ok) throw new Error(h.pesan);
    const lagi = periksaProgram(formDariProgram(h.program), 'p1');
    expect(lagi).toEqual(h);
  });
});

describe('starting points', () => {
  // The suffix with its space takes 10 characters, leaving 50 of the name. In the last row those
  // 50 end in a space, which is dropped: 49 + 10 gives 59.
  it.each([
    ['Full Body Pemula', 'Full Body Pemula (salinan)'],
    ['x'.repeat(60), 'x'.repeat(50) + ' (salinan)'],
    // Shortened by characters, the space before the suffix not doubled.
    [`${'a'.repeat(49)} bcd`, `${'a'.repeat(49)} (salinan)`],
  ])('names the copy of %j', (nama, salinan) => {
    expect(namaSalinan(nama)).toBe(salinan);
    // Spreading counts code points, where `length` would count a character outside the basic plane
    // twice.
    expect([...namaSalinan(nama)].length).toBeLessThanOrEqual(60);
  });

  it('copies a shipped program into a form that saves, leaving the original as it was', () => {
    const asli = new Program({
      slug: 'full-body-pemula',
      nama: 'Full Body Pemula',
      tujuan: 'bugar',
      tingkat: 'pemula',
      hariPerMinggu: 3,
      durasiMinggu: 8,
      menitPerSesi: 45,
      catatan: ['Istirahat sehari di antara sesi.'],
      hari: [
        new HariProgram('Hari A', 'Seluruh tubuh', [
          new ItemProgram({
            gerakan: 'goblet-squat',
            nama: 'Goblet Squat',
            set: '3-4',
            rep: '10-12',
            istirahatDetik: 90,
          }),
        ]),
      ],
    });
    const form = formSalinan(asli);
    // A range of sets cannot be held by a form that saves one number, so '3-4' starts as its lower
    // end, while the repetitions keep their range as text.
    expect(form.hari[0]!.item[0]).toMatchObject({ set: '3', rep: '10-12', istirahat: '90' });
    const h = periksaProgram(
      { ...form, hari: [{ ...form.hari[0]!, item: [{ ...form.hari[0]!.item[0]!, set: '5' }] }] },
      'c1',
    );
    expect(h.ok && h.program.hari[0]!.item[0]!.set).toBe(5);
    expect(asli.hari[0]!.item[0]!.set).toBe('3-4');
    // The days per week come out as 1, matching the single day, not the shipped 3, and the 8 weeks
    // are not carried over.
    expect(h.ok && keProgram(h.program)).toMatchObject({
      slug: 'saya:c1',
      nama: 'Full Body Pemula (salinan)',
      hariPerMinggu: 1,
      durasiMinggu: 0,
      menitPerSesi: 45,
      catatan: ['Istirahat sehari di antara sesi.'],
    });
  });

  it('makes a one-day program of a finished workout', () => {
    // Every record gets `setKe` 1, so the set counts expected below can only come from counting
    // records.
    const set = (latihan: string, rep: number, detik?: number) =>
      new SetLog({
        gerakan: latihan,
        nama: latihan.toUpperCase(),
        setKe: 1,
        beban: 20,
        rep,
        ...(detik !== undefined && { detik }),
      });
    const sesi = new Sesi({
      id: '1',
      judul: 'Latihan bebas',
      mulai: new Date(2026, 11, 20),
      durasiDetik: 3000,
      daftarSet: [
        set('squat', 8),
        set('plank', 0, 45),
        set('squat', 8),
        set('dip', 12),
        set('plank', 0, 30),
        set('dip', 9),
        ...Array.from({ length: 11 }, () => set('curl', 10)),
      ],
    });
    const form = formDariSesi(sesi);
    expect(form.nama).toBe('Latihan bebas');
    expect(form.hari).toHaveLength(1);
    // Exercises are grouped in order of first appearance though their sets are interleaved. Equal
    // values collapse to '8', differing ones become lowest to highest whatever their order (45
    // then 30 gives '30-45 dtk'), and the 11 curls are capped at 10.
    expect(form.hari[0]!.item.map((i) => [i.latihan, i.set, i.rep])).toEqual([
      ['squat', '2', '8'],
      ['plank', '2', '30-45 dtk'],
      ['dip', '2', '9-12'],
      ['curl', '10', '10'],
    ]);
    // Passes because of that cap: '11' sets would be refused.
    expect(periksaProgram(form, 's1').ok).toBe(true);
  });
});

describe('the stored document', () => {
  it('reads back what it writes', () => {
    const h = periksaProgram(SAH, 'p1');
    if (!h.ok) throw new Error(h.pesan);
    expect(bacaProgramSaya(tulisProgramSaya([h.program]))).toEqual([h.program]);
    // An empty list is a readable document and must stay distinct from the undefined given for an
    // unreadable one.
    expect(bacaProgramSaya(tulisProgramSaya([]))).toEqual([]);
  });

  // One bad program voids the whole document. The 3.0 row needs a reader that sees how a number is
  // written, since `JSON.parse` would give plain 3.
  it.each([
    ['not JSON', '{"versi":1,'],
    ['no list', '{"versi":1}'],
    ['a program without a name', '{"versi":1,"program":[{"id":"1","aturan":[],"hari":[]}]}'],
    [
      'sets past the bound',
      '{"versi":1,"program":[{"id":"1","nama":"A","aturan":[],"hari":[{"nama":"H","item":[{"latihan":"x","nama":"X","set":11,"rep":"8","istirahat":60}]}]}]}',
    ],
    [
      'sets written 3.0',
      '{"versi":1,"program":[{"id":"1","nama":"A","aturan":[],"hari":[{"nama":"H","item":[{"latihan":"x","nama":"X","set":3.0,"rep":"8","istirahat":60}]}]}]}',
    ],
  ])('reads nothing from a document with %s', (_, teks) => {
    expect(bacaProgramSaya(teks)).toBeUndefined();
  });
});
