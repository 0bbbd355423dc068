// Changing a workout as it goes: exercises added, swapped, moved and removed, rows added
// and removed, timed rows with their hold timer, the records as they happen; and that every
// change comes back from the draft.

import { describe, expect, it } from 'vitest';
import { Sesi, SetLog } from '../sesi.ts';
import { AWAL, buka, item, pasangan } from '../../../test/palsu/latihan.ts';
import { BARIS_MAKS } from './baris.ts';
import { bacaWaktu, satuanRep, teksWaktu } from './berwaktu.ts';
import { type KeadaanLatihan, Latihan } from './latihan.ts';

/**
 * A logged set whose slug doubles as its name. `detik` is spread in only when given, so a
 * repetition set carries no such key at all, unlike a timed one.
 */
const set = (latihan: string, beban: number, rep: number, setKe = 1, detik?: number) =>
  new SetLog({
    gerakan: latihan,
    nama: latihan,
    setKe,
    beban,
    rep,
    ...(detik !== undefined && { detik }),
  });

/**
 * A finished session that started one day (86,400,000 ms) before `AWAL`, used as the log from
 * which new rows are filled and records are measured.
 */
const sesiLama = (...daftarSet: SetLog[]) =>
  new Sesi({
    id: '1',
    judul: 'Lama',
    mulai: new Date(AWAL - 86_400_000),
    durasiDetik: 600,
    daftarSet,
  });

/** The entries as "slug: weight/reps ✓, …" texts, done-before parts in brackets. */
function ringkas(k: KeadaanLatihan): string[] {
  // An empty weight prints as nothing, so "/10" is a row with 10 repetitions and no weight.
  // Done-before rows also show their set number ("2:60/10"), since their position no longer tells
  // it. Row keys are left out, so comparing these texts says nothing about them.
  return k.entri.map((e) => {
    const lalu = e.lalu.map(
      (l) => `[${l.latihan} ${l.baris.map((b) => `${b.setKe}:${b.beban}/${b.rep}`).join(' ')}] `,
    );
    const baris = e.baris.map((b) => `${b.beban}/${b.rep}${b.centang ? '✓' : ''}`).join(' ');
    return `${lalu.join('')}${e.item.gerakan}${e.satuan ? `(${e.satuan})` : ''}: ${baris}`;
  });
}

/** The session brought back from its draft (after JSON), on a clock `nanti` ms later. */
function pulihkan(s: Latihan, nanti = 0, log: readonly Sesi[] = []) {
  // The new clock counts from the workout's start, not from where the old session's clock stands,
  // so `nanti` has to include time already advanced there. The result has its own timer and signal
  // counters, starting afresh. Going through JSON text proves that the draft survives being stored
  // as a string.
  const x = pasangan(log, s.keadaan.mulai + nanti);
  const teks = JSON.stringify(s.keDraf());
  return { ...x, s: Latihan.dariDraf(x.dep, JSON.parse(teks))! };
}

describe('changing the entries', () => {
  // The log holds two dip sets for three rows, so the last one fills the third as well: 10/8,
  // 15/6, 15/6. The entry has no repetition text, which leaves just the rest in its target line.
  // Ticking 10/8 merely equals the log, so one light vibration comes and no extra one for a
  // record.
  it('adds an exercise with 3 rows from its last logged sets and a rest of 90 s', () => {
    const { s, p } = buka(
      [item('squat', { set: '1' })],
      [sesiLama(set('dip', 10, 8), set('dip', 15, 6, 2))],
    );
    expect(s.tambahGerakan({ slug: 'dip', nama: 'Dip' })).toBe(1);
    const e = s.keadaan.entri[1]!;
    expect([e.item.nama, e.item.istirahatDetik, e.teksTarget]).toEqual([
      'Dip',
      90,
      'Istirahat 1 mnt 30 dtk',
    ]);
    expect(ringkas(s.keadaan)[1]).toBe('dip: 10/8 15/6 15/6');
    expect(s.keadaan.teksJudul).toBe('00:00 · 0/4 set');
    s.centang(1, 0);
    expect([s.keadaan.rehat?.total, p.kali('getarRingan')]).toEqual([90, 1]);
  });

  // Each case gets a fresh workout of three squat rows and two dip rows with nothing logged,
  // applies its change and names the rows expected. The same rows are then expected from the
  // session rebuilt from the draft, so a change that the draft fails to carry breaks its own case.
  it.each<[string, (s: Latihan) => void, string[]]>([
    [
      'a swap without ticked sets: new rows for the new exercise, as many',
      (s) => s.gantiGerakan(0, { slug: 'leg-press', nama: 'Leg Press' }),
      ['leg-press: /10 /10 /10', 'dip: /10 /10'],
    ],
    [
      'a swap with ticked sets: they stay with the exercise they were done on',
      (s) => {
        // Index 1 is set number 2, hence "2:60/10" in the part done. Two of three rows were
        // unticked, so the new exercise gets two.
        s.ubahBeban(0, 1, '60');
        s.centang(0, 1);
        s.gantiGerakan(0, { slug: 'leg-press', nama: 'Leg Press' });
      },
      ['[squat 2:60/10] leg-press: /10 /10', 'dip: /10 /10'],
    ],
    [
      'a swap back and forth keeps every part done',
      (s) => {
        // Coming back to squat does not merge with the earlier squat part; the parts stay in the
        // order they were done. Rows to do shrink with every ticked one: three, then two, then
        // one.
        s.centang(0, 0);
        s.gantiGerakan(0, { slug: 'leg-press', nama: 'Leg Press' });
        s.centang(0, 0);
        s.gantiGerakan(0, { slug: 'squat', nama: 'Squat' });
      },
      ['[squat 1:/10] [leg-press 1:/10] squat: /10', 'dip: /10 /10'],
    ],
    ['move down', (s) => s.pindahGerakan(0, 1), ['dip: /10 /10', 'squat: /10 /10 /10']],
    [
      'move up past the top does nothing',
      (s) => s.pindahGerakan(0, -1),
      ['squat: /10 /10 /10', 'dip: /10 /10'],
    ],
    [
      'move down past the end does nothing',
      (s) => s.pindahGerakan(1, 1),
      ['squat: /10 /10 /10', 'dip: /10 /10'],
    ],
    [
      'remove, ticked sets and all',
      (s) => {
        s.centang(0, 0);
        s.hapusGerakan(0);
      },
      ['dip: /10 /10'],
    ],
    [
      'a set added takes the last row’s texts',
      (s) => {
        // The new row copies the last row's weight and repetitions but not its tick.
        s.ubahBeban(1, 1, '20');
        s.ubahRep(1, 1, '7');
        s.centang(1, 1);
        s.tambahSet(1);
      },
      ['squat: /10 /10 /10', 'dip: /10 20/7✓ 20/7'],
    ],
    [
      'an unticked row is removed, a ticked one stays',
      (s) => {
        // Removing row 0 does nothing because it is ticked, so the indexes stay as they were and
        // the next removal takes the middle row. The "5" typed in the last row shows which one
        // survived.
        s.centang(0, 0);
        s.hapusSet(0, 0);
        s.ubahRep(0, 2, '5');
        s.hapusSet(0, 1);
      },
      ['squat: /10✓ /5', 'dip: /10 /10'],
    ],
  ])('%s, and the draft brings it back', (_, ubah, hasil) => {
    const { s } = buka([item('squat'), item('dip', { set: '2' })]);
    ubah(s);
    expect(ringkas(s.keadaan)).toEqual(hasil);
    const k = s.keadaan;
    // Sets done before a swap still count in the total. For the swap with one ticked set that is 1
    // done, 2 new and 2 dip rows: 5, and the title reads "1/5".
    expect(k.semua).toBe(
      k.entri.reduce(
        (n, e) => n + e.baris.length + e.lalu.reduce((m, l) => m + l.baris.length, 0),
        0,
      ),
    );
    expect(k.teksJudul).toBe(`00:00 · ${k.selesai}/${k.semua} set`);
    expect(ringkas(pulihkan(s).s.keadaan)).toEqual(hasil);
  });

  // Ticked squat rows keep the numbers 1 and 3 rather than closing the gap, while the leg press
  // starts again at 1. The single unticked row is what the swap replaces, so two done and one new
  // give 3/3.
  it('logs the sets done before a swap under their own exercise and set numbers', async () => {
    const { s, tersimpan } = buka([item('squat', { nama: 'Back Squat' })]);
    s.ubahBeban(0, 0, '80');
    s.ubahBeban(0, 2, '85');
    s.centang(0, 0);
    s.centang(0, 2);
    s.gantiGerakan(0, { slug: 'leg-press', nama: 'Leg Press' });
    s.ubahBeban(0, 0, '150');
    s.centang(0, 0);
    expect(s.keadaan.teksJudul).toBe('00:00 · 3/3 set');
    await s.akhiri();
    expect(tersimpan[0]!.daftarSet.map((x) => [x.gerakan, x.nama, x.setKe, x.beban])).toEqual([
      ['squat', 'Back Squat', 1, 80],
      ['squat', 'Back Squat', 3, 85],
      ['leg-press', 'Leg Press', 1, 150],
    ]);
  });

  // Starting one below the limit, the first addition reaches it and the second is refused with
  // false, leaving the rows alone.
  it(`keeps to ${BARIS_MAKS} rows an entry`, () => {
    const { s } = buka([item('squat', { set: String(BARIS_MAKS - 1) })]);
    expect([s.tambahSet(0), s.tambahSet(0)]).toEqual([true, false]);
    expect(s.keadaan.entri[0]!.baris).toHaveLength(BARIS_MAKS);
  });

  // The key of a removed row must not be given out again: a running hold finds its row by key, and
  // record marks are built from it too, so a reused key would attach them to another row. Four
  // distinct keys from three original rows and one added prove it.
  it('gives every row a key of its own that stays through changes', () => {
    const { s } = buka([item('squat')]);
    const [a, b, c] = s.keadaan.entri[0]!.kunciBaris;
    s.hapusSet(0, 1);
    s.tambahSet(0);
    const kunci = s.keadaan.entri[0]!.kunciBaris;
    expect([kunci[0], kunci[1]]).toEqual([a, c]);
    expect(new Set([a, b, c, kunci[2]]).size).toBe(4);
  });

  // Calls made after saving are ignored without throwing, so the rows on show keep matching the
  // session that was logged.
  it('changes nothing once saved', async () => {
    const { s } = buka([item('squat')]);
    s.centang(0, 0);
    await s.akhiri();
    const lama = ringkas(s.keadaan);
    s.tambahGerakan({ slug: 'dip', nama: 'Dip' });
    s.tambahSet(0);
    s.hapusSet(0, 1);
    s.gantiGerakan(0, { slug: 'dip', nama: 'Dip' });
    s.hapusGerakan(0);
    expect(ringkas(s.keadaan)).toEqual(lama);
  });

  // One step comes from the added row. The typed weight adds none, and neither does the move, as a
  // lone entry has nowhere to go.
  it('counts every change but typing in versiIsi', () => {
    const { s } = buka([item('squat')]);
    const v = s.versiIsi;
    s.ubahBeban(0, 0, '60');
    expect(s.versiIsi).toBe(v);
    s.tambahSet(0);
    s.pindahGerakan(0, 1); // nothing moved
    expect(s.versiIsi).toBe(v + 1);
  });
});

describe('timed sets', () => {
  // A unit counts only after a number and as a whole word at the end: a bare "dtk" and "10 mntx"
  // are both taken as untimed.
  it.each<[string, string | undefined]>([
    ['30-45 dtk', 'detik'],
    ['45 dtk', 'detik'],
    ['30 detik', 'detik'],
    ['20 mnt', 'menit'],
    ['1 menit', 'menit'],
    ['8-12', undefined],
    ['maks', undefined],
    ['dtk', undefined],
    ['10 mntx', undefined],
  ])('the repetition text %j is in %s', (rep, satuan) => {
    expect(satuanRep(rep)).toBe(satuan);
  });

  // A plain number is in the row's unit, while a colon means minutes and seconds in either unit,
  // so "12:05" is 12 * 60 + 5 = 725. Whatever cannot be read gives 0, including seconds above 59
  // after the colon and a number far too large. `buatTahan` turns that 0 into no target, hence no
  // tone.
  it.each<[string, 'detik' | 'menit', number]>([
    ['45', 'detik', 45],
    [' 90 ', 'detik', 90],
    ['1:30', 'detik', 90],
    ['20', 'menit', 1200],
    ['12:05', 'menit', 725],
    ['1:75', 'detik', 0],
    ['4,5', 'detik', 0],
    ['-5', 'detik', 0],
    ['', 'detik', 0],
    ['99999999', 'detik', 0],
  ])('the time text %j in %s reads as %d s', (teks, satuan, detik) => {
    expect(bacaWaktu(teks, satuan)).toBe(detik);
  });

  // Seconds stay a plain number even past a minute; minutes get a colon only when seconds are left
  // over.
  it.each<[number, 'detik' | 'menit', string]>([
    [45, 'detik', '45'],
    [75, 'detik', '75'],
    [1200, 'menit', '20'],
    [725, 'menit', '12:05'],
  ])('%d s is written %s as %j', (detik, satuan, teks) => {
    expect(teksWaktu(detik, satuan)).toBe(teks);
  });

  // Either the repetition text or the last logged sets can make an entry timed: in the third case
  // the text is a plain "10", and the logged 50 and 40 seconds decide. A range fills the rows with
  // its lower bound.
  it.each<[string, string, SetLog[], string]>([
    ['a timed repetition text', '30-45 dtk', [], 'plank(detik): /30 /30'],
    ['minutes', '20 mnt', [], 'plank(menit): /20 /20'],
    [
      'timed last sets',
      '10',
      [set('plank', 0, 0, 1, 50), set('plank', 0, 0, 2, 40)],
      'plank(detik): /50 /40',
    ],
    [
      'a hold logged as repetitions before sets had a time',
      '30-45 dtk',
      [set('plank', 0, 30)],
      'plank(detik): /30 /30',
    ],
  ])('%s makes a timed entry', (_, rep, lalu, hasil) => {
    // Without earlier sets the log is left empty instead of holding a session with no sets.
    const x = pasangan(lalu.length > 0 ? [sesiLama(...lalu)] : []);
    const s = Latihan.buka(x.dep, 'T', [item('plank', { set: '2', rep })]);
    expect(ringkas(s.keadaan)).toEqual([hasil]);
  });

  it('counts a hold up in the row, sounds at the lower bound, and ticks with the seconds held', async () => {
    const { s, w, p, tersimpan } = buka([
      item('plank', { set: '2', rep: '30-45 dtk', istirahatDetik: 60 }),
    ]);
    expect(s.aksiCentang(0, 0)).toBe('mulaiTahan');
    // Starting 400 ms off the workout's own second shows that the hold counts its seconds from the
    // press.
    w.maju(400);
    s.tekan(0, 0);
    expect([
      s.aksiCentang(0, 0),
      s.keadaan.tahan?.teks,
      s.keadaan.entri[0]!.baris[0]!.centang,
    ]).toEqual(['hentiTahan', '0:00', false]);
    w.maju(29_000);
    expect([s.keadaan.tahan?.teks, p.kali('bunyi')]).toEqual(['0:29', 0]);
    w.maju(1000);
    expect([s.keadaan.tahan?.teks, p.kali('bunyi')]).toEqual(['0:30', 1]);
    // The hold now stands at 42.5 s, which is cut down to the 42 written into the row. The tone,
    // already given at 30, must not repeat.
    w.maju(12_500);
    expect(p.kali('bunyi')).toBe(1);
    s.tekan(0, 0);
    const b = s.keadaan.entri[0]!.baris[0]!;
    expect([b.rep, b.centang, s.keadaan.tahan, s.keadaan.rehat?.total]).toEqual([
      '42',
      true,
      undefined,
      60,
    ]);
    // Typed seconds tick as typed.
    s.ubahRep(0, 1, '50');
    expect(s.aksiCentang(0, 1)).toBe('centang');
    s.tekan(0, 1);
    await s.akhiri();
    // Held time goes into `detik` with `rep` 0, so seconds are never taken for repetitions.
    expect(tersimpan[0]!.daftarSet.map((x) => [x.rep, x.detik])).toEqual([
      [0, 42],
      [0, 50],
    ]);
    expect(tersimpan[0]!.volume).toBe(0);
  });

  // One hold runs at a time, so starting row 1 ends row 0 at its 5 seconds and ticks it. The swap
  // then keeps that ticked row as done, but replaces the unticked row being held, and the hold
  // goes with it.
  it('ticks a running hold when another is started, and a swap drops it unticked', () => {
    const { s, w } = buka([
      item('plank', { set: '2', rep: '30 dtk' }),
      item('side-plank', { rep: '20 dtk' }),
    ]);
    s.tekan(0, 0);
    w.maju(5000);
    s.tekan(0, 1);
    expect(ringkas(s.keadaan)[0]).toBe('plank(detik): /5✓ /30');
    expect(s.keadaan.tahan?.baris).toBe(1);
    s.gantiGerakan(0, { slug: 'hollow-hold', nama: 'Hollow Hold', rep: '20 dtk' });
    expect(s.keadaan.tahan).toBeUndefined();
    expect(ringkas(s.keadaan)[0]).toBe('[plank 1:/5] hollow-hold(detik): /20');
  });

  // The hold began at the workout's start, so a restore 20 s in shows 0:20 and still sounds at 30.
  // A restore at 40 s is past the target: `buatTahan` marks the tone as sounded already, yet
  // counting goes on and the press writes 45.
  it('brings a running hold back from the draft with its start, without a tone already due', () => {
    const { s, w } = buka([item('plank', { rep: '30 dtk' })]);
    s.tekan(0, 0);
    w.maju(10_000);
    const a = pulihkan(s, 20_000);
    expect(a.s.keadaan.tahan?.teks).toBe('0:20');
    a.w.maju(10_000);
    expect([a.s.keadaan.tahan?.teks, a.p.kali('bunyi')]).toEqual(['0:30', 1]);
    const b = pulihkan(s, 40_000);
    b.w.maju(5000);
    expect([b.s.keadaan.tahan?.teks, b.p.kali('bunyi')]).toEqual(['0:45', 0]);
    b.s.tekan(0, 0);
    expect(b.s.keadaan.entri[0]!.baris[0]).toMatchObject({ rep: '45', centang: true });
  });

  // The hold's timer repeats every second, so closing has to stop it or it would go on calling a
  // closed workout.
  it('stops the hold timer when the workout closes', () => {
    const { s, w } = buka([item('plank', { rep: '30 dtk' })]);
    s.tekan(0, 0);
    s.tutup();
    expect(w.menunggu).toBe(0);
  });
});

describe('records as they happen', () => {
  // The bests to beat: 100 for one squat repetition, and a 60 s plank.
  const log = [sesiLama(set('squat', 100, 1), set('plank', 0, 0, 1, 60))];

  it('marks a heavier set, once, and computes the marks again on an untick', async () => {
    const { s, p, tersimpan } = buka([item('squat', { set: '3' }), item('dip', { set: '1' })], log);
    const tanda = () => [...s.keadaan.rekor].length;
    s.ubahBeban(0, 0, '100');
    s.ubahRep(0, 0, '1');
    s.centang(0, 0); // a tie
    expect([tanda(), p.kali('getarRingan')]).toEqual([0, 1]);
    s.ubahBeban(0, 1, '102');
    s.ubahRep(0, 1, '1');
    s.centang(0, 1);
    // An ordinary tick vibrates once and a record tick twice, which takes the count from 1 to 3.
    expect([tanda(), p.kali('getarRingan')]).toEqual([1, 3]);
    s.ubahBeban(0, 2, '101');
    s.ubahRep(0, 2, '1');
    s.centang(0, 2); // beats the old best, not the 102 before it
    expect(tanda()).toBe(1);
    // Marks are worked out again from the sets still ticked: without the 102, the 101 beats the
    // logged 100. Its late mark brings no vibration, so the count stays at the 4 reached by the
    // tick before.
    s.centang(0, 1); // unticked: now the 101 is the record
    const e = s.keadaan.entri[0]!;
    expect([...s.keadaan.rekor]).toEqual([`${e.kunci}:${e.kunciBaris[2]}`]);
    expect(p.kali('getarRingan')).toBe(4);
    s.ubahBeban(1, 0, '50');
    s.centang(1, 0); // never logged before: nothing to beat
    expect(tanda()).toBe(1);
    await s.akhiri();
    // Volume is weight times repetitions of the ticked sets: 100 + 101 + 50 * 10 = 701. The
    // unticked 102 is in neither the volume nor the set count.
    expect(s.keadaan.ringkasan?.teks).toBe('3 set · 0 dtk\nVolume total 701 kg\n1 rekor baru');
    expect(tersimpan).toHaveLength(1);
  });

  // 90 s is longer than the logged 60 s, yet no mark is set, and the summary then has no record
  // line at all.
  it('leaves timed sets out and says nothing without a record', async () => {
    const { s } = buka([item('plank', { rep: '30 dtk', set: '1' })], log);
    s.ubahRep(0, 0, '90');
    s.tekan(0, 0);
    expect(s.keadaan.rekor.size).toBe(0);
    await s.akhiri();
    expect(s.keadaan.ringkasan?.teks).toBe('1 set · 0 dtk\nVolume total 0 kg');
  });
});

describe('drafts written before these changes', () => {
  it('read unchanged', () => {
    // A draft as the app wrote it before entries could change, a timed row among them.
    const lama = {
      versi: 1,
      judul: 'Pemula · Hari A',
      mulai: AWAL,
      entri: [
        {
          latihan: 'plank',
          nama: 'Plank',
          set: '2',
          rep: '30-45 dtk',
          istirahatDetik: 60,
          baris: [
            { beban: '', rep: '30', centang: true },
            { beban: '', rep: '30', centang: false },
          ],
        },
      ],
      program: 'pemula',
      hari: 'hari-a',
    };
    const x = pasangan([], AWAL + 5000);
    const s = Latihan.dariDraf(x.dep, lama)!;
    expect(ringkas(s.keadaan)).toEqual(['plank: /30✓ /30']);
    // The unit is not worked out again from "30-45 dtk" on restore; an entry stored without one
    // stays a repetition entry, and writing the draft back adds nothing to it.
    expect(s.keadaan.entri[0]!.satuan).toBeUndefined();
    expect(s.keDraf()).toEqual(lama);
  });

  // The first record is merged into the entry, the second into its row, so each case spoils one
  // field of an otherwise valid draft. One bad field refuses the whole draft, rather than bringing
  // back a workout with parts dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown unit', { satuan: 'jam' }, {}],
    ['a done part that is not a list', { lalu: {} }, {}],
    [
      'a done row numbered 0',
      { lalu: [{ latihan: 'a', nama: 'A', baris: [{ setKe: 0, beban: '', rep: '1' }] }] },
      {},
    ],
    ['a hold start that is not a whole number', {}, { tahan: 'x' }],
  ])('refuse %s', (_, entri, baris) => {
    const d = {
      versi: 1,
      judul: 'T',
      mulai: AWAL,
      entri: [
        {
          latihan: 'plank',
          nama: 'Plank',
          set: '1',
          rep: '30 dtk',
          istirahatDetik: 60,
          baris: [{ beban: '', rep: '30', centang: false, ...baris }],
          ...entri,
        },
      ],
    };
    expect(Latihan.dariDraf(pasangan().dep, d)).toBeUndefined();
  });
});
