/*
 * Checks that a workout in progress can be written as a draft and rebuilt on fresh dependencies
 * whose clock stands later. A session is driven by hand, `keDraf` takes its state, and
 * `Latihan.dariDraf` gives back either a session or undefined. Altered drafts start from a good
 * one, which separates damage that refuses the whole draft from damage that costs it just its
 * program day.
 */
import { describe, expect, it } from 'vitest';
import { slugHari } from './draf.ts';
import { Latihan } from './latihan.ts';
import { AWAL, buka, item, pasangan } from '../../../test/palsu/latihan.ts';

describe('draft', () => {
  it('survives JSON and resumes the rows, the start and the running rest', () => {
    const { s, w } = buka([item('squat', { istirahatDetik: 90 }), item('dip', { set: '2' })]);
    s.ubahBeban(0, 0, '62,5');
    s.centang(0, 0);
    s.ubahRep(1, 1, '12');
    w.maju(30_400);
    const teks = JSON.stringify(s.keDraf());

    // The tick at the start set the deadline at 90 s. The draft is taken at 30.4 s and resumed 20
    // s later, at 50.4 s: the elapsed time shows 00:50, and the 39.6 s left of the rest show as
    // 40.
    const x = pasangan([], w.kini + 20_000);
    const baru = Latihan.dariDraf(x.dep, JSON.parse(teks))!;
    const k = baru.keadaan;
    expect([k.judul, k.mulai, k.teksJudul]).toEqual(['Pemula · Hari A', AWAL, '00:50 · 1/5 set']);
    expect(k.entri.map((e) => e.baris)).toEqual(s.keadaan.entri.map((e) => e.baris));
    expect(k.entri.map((e) => e.item)).toEqual(s.keadaan.entri.map((e) => e.item));
    expect([k.rehat?.sisa, k.rehat?.total]).toEqual([40, 90]);
    // Checked before the clock moves, so a tone played by resuming itself would show up here.
    expect(x.p.panggilan).toEqual(['layarNyala']);
    // The resumed timers keep to the second boundaries of the start and the deadline.
    x.w.maju(600);
    expect([baru.keadaan.teksBerlalu, baru.keadaan.rehat?.sisa]).toEqual(['00:51', 39]);
    x.w.maju(39_000);
    expect(baru.keadaan.rehat?.habis).toBe(true);
    expect(x.p.kali('bunyi')).toBe(1);
  });

  // The 60 s rest is resumed at 61 s, one second too late. The further 10 s would reveal a timer
  // that was still set for it.
  it('does not resume a rest whose deadline has passed, nor sound for it', () => {
    const { s, w } = buka([item('squat', { istirahatDetik: 60 })]);
    s.centang(0, 0);
    const draf = s.keDraf();
    const x = pasangan([], w.kini + 61_000);
    const baru = Latihan.dariDraf(x.dep, draf)!;
    x.w.maju(10_000);
    expect([baru.keadaan.rehat, x.p.kali('bunyi')]).toEqual([undefined, 0]);
  });

  it.each<[string, (d: Record<string, unknown>) => unknown]>([
    ['null', () => null],
    ['another version', (d) => ({ ...d, versi: 2 })],
    ['a start that is not a number', (d) => ({ ...d, mulai: '2026-03-09' })],
    ['entries that are not a list', (d) => ({ ...d, entri: {} })],
    ['a row without its tick', (d) => withRow(d, { beban: '', rep: '8' })],
    ['a row with a numeric weight', (d) => withRow(d, { beban: 60, rep: '8', centang: false })],
    ['51 rows', (d) => withRows(d, 51)],
    ['a rest of 0 seconds', (d) => ({ ...d, rehat: { batas: AWAL, total: 0 } })],
  ])('refuses %s', (_, ubah) => {
    const { s } = buka([item('squat')]);
    const draf = JSON.parse(JSON.stringify(s.keDraf())) as Record<string, unknown>;
    // The unaltered draft must resume first; otherwise a refusal below could come from something
    // other than the change under test.
    expect(Latihan.dariDraf(pasangan().dep, draf)).toBeDefined();
    expect(Latihan.dariDraf(pasangan().dep, ubah(draf))).toBeUndefined();
  });

  // A missing or malformed day does not refuse the draft: the workout resumes with its tick, but
  // without an origin. A bad `hari` drops the pair even though `program` is still valid.
  it.each<[string, (d: Record<string, unknown>) => Record<string, unknown>, unknown]>([
    ['its program day', (d) => d, { program: 'pemula', hari: 'hari-a' }],
    ['none, written before days were kept', ({ program: _p, hari: _h, ...d }) => d, undefined],
    ['none, for a day slug of the wrong kind', (d) => ({ ...d, hari: 3 }), undefined],
  ])('reads %s', (_, ubah, asal) => {
    const x = pasangan();
    const s = Latihan.buka(x.dep, 'Pemula · Hari A', [item('squat')], {
      program: 'pemula',
      hari: 'hari-a',
    });
    s.centang(0, 0);
    const draf = ubah(JSON.parse(JSON.stringify(s.keDraf())) as Record<string, unknown>);
    const baru = Latihan.dariDraf(pasangan().dep, draf)!;
    expect(baru.keadaan.asal).toEqual(asal);
    expect(baru.keadaan.selesai).toBe(1);
  });

  // A run of spaces and punctuation gives one hyphen, none is left at the end, and a letter with
  // two accents comes down to its base letter.
  it.each([
    ['Hari A', 'hari-a'],
    ['Upper B ', 'upper-b'],
    ['Kaki & Bahu', 'kaki-bahu'],
    ['Pekan 1: Dasar', 'pekan-1-dasar'],
    ['Ḗksentrik', 'eksentrik'],
  ])('names day %j by slug %j', (nama, slug) => {
    expect(slugHari(nama)).toBe(slug);
  });
});

function entri(d: Record<string, unknown>): Record<string, unknown> {
  return (d.entri as Record<string, unknown>[])[0]!;
}

/**
 * Takes the row as unknown so that malformed ones can be put in; the copies leave the draft passed
 * in unchanged.
 */
function withRow(d: Record<string, unknown>, baris: unknown): unknown {
  return { ...d, entri: [{ ...entri(d), baris: [baris] }] };
}

function withRows(d: Record<string, unknown>, n: number): unknown {
  // Each row is well formed, so with 51 of them the count, one above `BARIS_MAKS`, is the sole
  // reason to refuse.
  const baris = Array.from({ length: n }, () => ({ beban: '', rep: '8', centang: false }));
  return { ...d, entri: [{ ...entri(d), baris }] };
}
