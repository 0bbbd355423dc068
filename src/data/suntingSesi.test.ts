/*
 * Checks the round trip between a saved session and its edit form, and the refusals in between.
 * Most cases turn one stored session into a form, change a field or two, and convert it back with
 * that session as the origin; the converter compares the two forms to decide which stored values
 * to keep. The last group has no origin, so its start and duration are read from the texts and
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { Sesi, SetLog } from './sesi.ts';
import {
  PESAN_SUNTING,
  formDariSesi,
  formKosong,
  sesiDariForm,
  type FormSesi,
} from './suntingSesi.ts';

/**
 * Fixed, so that 09:42 on the same day is one minute in the future.
 */
const KINI = new Date(2026, 11, 21, 9, 41);

/**
 * Chosen to lose precision in a form: the start has seconds, milliseconds and microseconds, and
 * 2,725 s shows as 45 minutes. The plank between the squats makes the grouping visible.
 */
const ASAL = new Sesi({
  id: '17',
  judul: 'Kekuatan · Hari A',
  mulai: new Date(2026, 11, 20, 7, 5, 42, 123),
  mulaiMikro: 456,
  durasiDetik: 2725,
  daftarSet: [
    new SetLog({ gerakan: 'squat', nama: 'Back Squat', setKe: 1, beban: 62.25, rep: 5 }),
    new SetLog({ gerakan: 'plank', nama: 'Plank', setKe: 1, beban: 0, rep: 0, detik: 45 }),
    new SetLog({ gerakan: 'squat', nama: 'Back Squat', setKe: 2, beban: 60, rep: 8 }),
  ],
});

/**
 * Copies the form along the path to row `j` of exercise `i`, leaving the original as it was.
 */
const ubahBaris = (f: FormSesi, i: number, j: number, ubah: object): FormSesi => ({
  ...f,
  gerakan: f.gerakan.map((g, gi) =>
    gi !== i ? g : { ...g, baris: g.baris.map((b, bj) => (bj === j ? { ...b, ...ubah } : b)) },
  ),
});

describe('the edit form of a saved session', () => {
  it('groups the sets by exercise and keeps the timed ones as seconds', () => {
    expect(formDariSesi(ASAL)).toEqual({
      judul: 'Kekuatan · Hari A',
      tanggal: '2026-12-20',
      jam: '07:05',
      durasiMenit: '45',
      gerakan: [
        {
          slug: 'squat',
          nama: 'Back Squat',
          baris: [
            { beban: '62,25', rep: '5', detik: '', berwaktu: false },
            { beban: '60', rep: '8', detik: '', berwaktu: false },
          ],
        },
        {
          slug: 'plank',
          nama: 'Plank',
          baris: [{ beban: '', rep: '', detik: '45', berwaktu: true }],
        },
      ],
    });
  });

  it('saves an untouched form as the very session it came from, precision and all', () => {
    const h = sesiDariForm(formDariSesi(ASAL), { asal: ASAL, id: ASAL.id, kini: KINI });
    // A refused form makes this expression false, so the comparison fails instead of passing
    // unnoticed.
    expect(h.ok && h.sesi.toJson()).toEqual({
      ...ASAL.toJson(),
      // The sets in the form's order: each exercise's rows together, numbered anew.
      s: [ASAL.daftarSet[0]!, ASAL.daftarSet[2]!, ASAL.daftarSet[1]!].map((s) => s.toJson()),
    });
  });

  it('takes what was changed and keeps the id', () => {
    let f = ubahBaris(formDariSesi(ASAL), 0, 0, { beban: '62.5' });
    f = { ...f, jam: '18:30', durasiMenit: '50', judul: '  ' };
    const h = sesiDariForm(f, { asal: ASAL, id: ASAL.id, kini: KINI });
    if (!h.ok) throw new Error(h.pesan);
    // A changed time drops the stored seconds and microseconds, hence 0 for the latter; the blank
    // title falls back to the default, and 50 minutes become 3,000 s.
    expect([h.sesi.id, h.sesi.judul, h.sesi.durasiDetik, h.sesi.mulaiMikro]).toEqual([
      '17',
      'Latihan',
      3000,
      0,
    ]);
    expect(h.sesi.mulai).toEqual(new Date(2026, 11, 20, 18, 30));
    expect(h.sesi.daftarSet[0]!.beban).toBe(62.5);
  });

  // Each row gives a name, a change to the valid form, the expected message and the marked fields.
  // Marks read field:exercise:row, counted from 0. An empty repetition text is refused, whereas an
  // empty weight means 0. 30 February fails because Date rolls it over to March and the parts no
  // longer match. The form without sets marks nothing, as there is no field to point at.
  it.each<[string, (f: FormSesi) => FormSesi, string, string[]]>([
    [
      'a weight that does not read',
      (f) => ubahBaris(f, 0, 1, { beban: '6o' }),
      PESAN_SUNTING.angka,
      ['beban:0:1'],
    ],
    [
      'two numbers that do not read',
      (f) => ubahBaris(ubahBaris(f, 0, 0, { rep: '' }), 1, 0, { detik: '4 5' }),
      PESAN_SUNTING.angka,
      ['rep:0:0', 'detik:1:0'],
    ],
    [
      'a negative weight',
      (f) => ubahBaris(f, 0, 0, { beban: '-5' }),
      PESAN_SUNTING.angka,
      ['beban:0:0'],
    ],
    [
      'a weight over the bound',
      (f) => ubahBaris(f, 0, 0, { beban: '1000,5' }),
      PESAN_SUNTING.beban,
      ['beban:0:0'],
    ],
    [
      'repetitions over the bound',
      (f) => ubahBaris(f, 0, 0, { rep: '1001' }),
      PESAN_SUNTING.rep,
      ['rep:0:0'],
    ],
    [
      'a hold over a day',
      (f) => ubahBaris(f, 1, 0, { detik: '86401' }),
      PESAN_SUNTING.detik,
      ['detik:1:0'],
    ],
    [
      'a start in the future',
      (f) => ({ ...f, tanggal: '2026-12-21', jam: '09:42' }),
      PESAN_SUNTING.masaDepan,
      ['tanggal', 'jam'],
    ],
    [
      'a start before 2000',
      (f) => ({ ...f, tanggal: '1999-12-31' }),
      PESAN_SUNTING.terlaluAwal,
      ['tanggal'],
    ],
    [
      'a day that does not exist',
      (f) => ({ ...f, tanggal: '2026-02-30' }),
      PESAN_SUNTING.waktu,
      ['tanggal', 'jam'],
    ],
    [
      'a duration under a minute',
      (f) => ({ ...f, durasiMenit: '0' }),
      PESAN_SUNTING.durasi,
      ['durasi'],
    ],
    [
      'a duration over a day',
      (f) => ({ ...f, durasiMenit: '1441' }),
      PESAN_SUNTING.durasi,
      ['durasi'],
    ],
    [
      'a duration in hours',
      (f) => ({ ...f, durasiMenit: '1,5' }),
      PESAN_SUNTING.durasi,
      ['durasi'],
    ],
    ['no set at all', (f) => ({ ...f, gerakan: [] }), PESAN_SUNTING.kosong, []],
  ])('refuses %s with one line and its fields marked', (_, ubah, pesan, medan) => {
    const h = sesiDariForm(ubah(formDariSesi(ASAL)), { asal: ASAL, id: ASAL.id, kini: KINI });
    expect(h.ok).toBe(false);
    // Narrows the result type, so that the message and marks can be read below.
    if (h.ok) return;
    expect(h.pesan).toBe(pesan);
    // A Set keeps insertion order, so this also checks the order of the marks, not just which
    // fields they name.
    expect([...h.medan]).toEqual(medan);
  });

  it('lets a stored duration under a minute stand while it is untouched', () => {
    // The spread takes over the instance's own fields, including the start and its microseconds;
    // the duration alone differs.
    const singkat = new Sesi({ ...ASAL, durasiDetik: 45, daftarSet: ASAL.daftarSet });
    const h = sesiDariForm(formDariSesi(singkat), { asal: singkat, id: '17', kini: KINI });
    // 45 s rounds to "1" in the form. As that text equals the origin's, the stored seconds are
    // kept; reading it anew would give 60.
    expect(h.ok && h.sesi.durasiDetik).toBe(45);
  });
});

describe('a workout logged afterwards', () => {
  it('starts today at the current hour for 60 minutes, and needs a set', () => {
    const f = formKosong(KINI);
    // The hour is cut down, not rounded: 09:41 gives 09:00, a start that cannot lie after the
    // current moment.
    expect(f).toEqual({
      judul: '',
      tanggal: '2026-12-21',
      jam: '09:00',
      durasiMenit: '60',
      gerakan: [],
    });
    // The missing set is reported last, so this message also shows that the prefilled start and
    // duration pass their checks.
    expect(sesiDariForm(f, { id: 'x', kini: KINI })).toMatchObject({
      ok: false,
      pesan: PESAN_SUNTING.kosong,
    });
  });

  it('becomes a session with the id it is given, a typed set and a timed one', () => {
    const f: FormSesi = {
      ...formKosong(KINI),
      tanggal: '2026-12-14',
      jam: '18:00',
      gerakan: [
        {
          slug: 'dip',
          nama: 'Dips',
          baris: [{ beban: '', rep: '12', detik: '', berwaktu: false }],
        },
        {
          slug: 'plank',
          nama: 'Plank',
          baris: [{ beban: '', rep: '', detik: '60', berwaktu: true }],
        },
      ],
    };
    const h = sesiDariForm(f, { id: '1766000000000', kini: KINI });
    if (!h.ok) throw new Error(h.pesan);
    // Set numbers restart at 1 for each exercise. The start is local, so it has no "Z", and only
    // the timed set carries "dt", with its repetitions at 0.
    expect(h.sesi.toJson()).toEqual({
      id: '1766000000000',
      j: 'Latihan',
      m: '2026-12-14T18:00:00.000',
      d: 3600,
      s: [
        { l: 'dip', n: 'Dips', s: 1, b: 0, r: 12 },
        { l: 'plank', n: 'Plank', s: 1, b: 0, r: 0, dt: 60 },
      ],
    });
  });
});
