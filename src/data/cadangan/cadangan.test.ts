/*
 * Takes backups through the whole round trip: one simulated phone writes a document, another reads
 * it and restores it by merging or replacing. Results are checked both in the stored text and in
 * the stores' memory, since a restore must keep the two in step. Further groups cover older format
 * versions, id clashes, values out of bounds, refused files and the summary text. Each phone has
 * storage of its own, so a case's source and target meet only through the backup document.
 */
import { describe, expect, it } from 'vitest';
import { Catatan } from '../catatan.ts';
import { ProgramAktif } from '../programAktif.ts';
import { Sesi, SetLog, tulisLog } from '../sesi.ts';
import { BerkasPalsu, berkasTeks } from '../../../test/palsu/berkas.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import {
  BATAS_BYTE_CADANGAN,
  bacaBerkas,
  bacaCadangan,
  cadangkan,
  type CaraPulih,
  gabung,
  teksDilewati,
  type DepCadangan,
  pesanTolak,
  pulihkan,
  ringkas,
  teksRingkasan,
} from './index.ts';
import { tulisCadangan } from './dokumen.ts';

/**
 * The stores and the backup all use this fixed clock, so the file name and the keys of copies set
 * aside are known in advance.
 */
const JAM = new Date(2026, 11, 20, 9, 30);

function sesi(id: string, mulai: Date, judul = 'Full Body · Hari A', beban = 60): Sesi {
  return new Sesi({
    id,
    judul,
    mulai,
    durasiDetik: 3000,
    daftarSet: [
      new SetLog({ gerakan: 'squat', nama: 'Squat', setKe: 1, beban, rep: 5 }),
      new SetLog({ gerakan: 'dip', nama: 'Dip', setKe: 3, beban: 0, rep: 12 }),
    ],
  });
}

/** Three workouts a week for ten years, 20 sets each, with UTC starts and microseconds among them. */
function sepuluhTahun(): Sesi[] {
  // 3 workouts × 52 weeks × 10 years = 1560 sessions, 31,200 sets in all.
  const hasil: Sesi[] = [];
  for (let i = 0; i < 1560; i++) {
    // The day number runs far past the month's end and `Date` rolls it over. `i % 3` adds 0, 2 or
    // 4 days to the week's Monday, so i = 4 gives 4 + 7 + 2 = 13 January 2016. The last session
    // falls in December 2025, before `JAM`, so none is refused as lying in the future.
    const mulai = new Date(2016, 0, 4 + Math.floor(i / 3) * 7 + (i % 3) * 2, 7, i % 60);
    const daftarSet: SetLog[] = [];
    for (let j = 0; j < 20; j++) {
      // Weights run from 20 to 117.5 kg and repetitions from 5 to 12, well within the log's
      // bounds.
      daftarSet.push(
        new SetLog({
          gerakan: `latihan-${j % 5}`,
          nama: `Latihan ${j % 5}`,
          setKe: (j % 4) + 1,
          beban: 20 + ((i + j) % 40) * 2.5,
          rep: 5 + (j % 8),
        }),
      );
    }
    // The prime-like steps 5 and 11 let UTC starts and microseconds occur alone as well as
    // together (i = 0, 55, ...), so each has to survive the round trip by itself.
    hasil.push(
      new Sesi({
        id: String(mulai.getTime() + 3_600_000),
        judul: `Program ${i % 7} · Hari ${i % 3}`,
        mulai,
        mulaiUtc: i % 5 === 0,
        mulaiMikro: i % 11 === 0 ? 250 : 0,
        durasiDetik: 2400 + i,
        daftarSet,
      }),
    );
  }
  // Built oldest first, then reversed, because the log is kept newest first, as the expected lists
  // below show.
  return hasil.reverse();
}

interface Keadaan {
  sesi?: Sesi[];
  favorit?: string[];
  program?: string;
}

/**
 * Only the keys given are written, so a phone that never stored anything differs from one that
 * stored an empty list.
 */
function penyimpanan(k: Keadaan): PenyimpananMemori {
  const awal: Record<string, string> = {};
  if (k.sesi) awal.sesi = tulisLog(k.sesi);
  if (k.favorit) awal.favorit = JSON.stringify(k.favorit);
  if (k.program) awal.program_aktif = k.program;
  return new PenyimpananMemori(awal);
}

/**
 * Both stores work on the same storage, and `p` is returned beside them so that a test can look at
 * the raw text, make writes fail or count them. The log is loaded before the phone is handed over;
 * a test that needs a damaged log must build its own.
 */
async function ponsel(k: Keadaan): Promise<{ p: PenyimpananMemori; dep: DepCadangan }> {
  const p = penyimpanan(k);
  const catatan = Catatan.pasang({ penyimpanan: p, jam: () => JAM });
  const programAktif = ProgramAktif.pasang({ penyimpanan: p });
  await catatan.muat();
  return { p, dep: { catatan, programAktif, berkas: new BerkasPalsu(), jam: () => JAM } };
}

/**
 * Goes through the real `cadangkan` rather than composing JSON by hand, so every restore test also
 * depends on what the app really writes. The name check pins the date to that of `JAM`.
 */
async function buatCadangan(k: Keadaan): Promise<string> {
  const { dep } = await ponsel(k);
  await cadangkan(dep);
  const b = (dep.berkas as BerkasPalsu).terakhir;
  expect([b.nama, b.mime]).toEqual(['tavro-cadangan-2026-12-20.json', 'application/json']);
  return b.isi;
}

const a = sesi('1', new Date(2026, 11, 1, 7));
const b = sesi('2', new Date(2026, 11, 3, 7));
const c = sesi('3', new Date(2026, 11, 5, 7));
/**
 * Shares the id of `b` but differs in start, title and weight, so a merge must keep both.
 */
const bBaru = sesi('2', new Date(2026, 11, 4, 7), 'Diulang', 80);
const panjang = sepuluhTahun();

describe('backup and restore', () => {
  // `asal` is the phone that is backed up and `tujuan` the one restored onto; the last three
  // fields are what `tujuan` must hold afterwards. In the overlapping merge, `a` is the same on
  // both sides and stays single. `bBaru` clashes with id 2, 3 is taken by `c`, so it becomes 4 and
  // sorts by its start, 4 December, between `c` and `b`. Favourites keep the phone's order, with
  // only "dip" added at the end.
  const kasus: {
    nama: string;
    asal: Keadaan;
    tujuan: Keadaan;
    cara: CaraPulih;
    sesi: Sesi[];
    favorit: string[];
    /**
     * Null when the key must not be in storage at all.
     */
    program: string | null;
  }[] = [
    {
      nama: 'empty log onto an empty phone',
      asal: {},
      tujuan: {},
      cara: 'ganti',
      sesi: [],
      favorit: [],
      program: null,
    },
    {
      nama: 'one session',
      asal: { sesi: [a] },
      tujuan: {},
      cara: 'ganti',
      sesi: [a],
      favorit: [],
      program: null,
    },
    {
      nama: 'ten years',
      asal: { sesi: panjang },
      tujuan: {},
      cara: 'ganti',
      sesi: panjang,
      favorit: [],
      program: null,
    },
    {
      nama: 'favourites and active program',
      asal: { sesi: [a], favorit: ['squat', 'dip'], program: 'full-body' },
      tujuan: {},
      cara: 'gabung',
      sesi: [a],
      favorit: ['squat', 'dip'],
      program: 'full-body',
    },
    {
      nama: 'merge with overlapping ids: the same session once, a clashing one under a new id',
      asal: { sesi: [c, bBaru, a], favorit: ['dip', 'squat'], program: 'lain' },
      tujuan: { sesi: [b, a], favorit: ['squat', 'row'], program: 'full-body' },
      cara: 'gabung',
      sesi: [c, new Sesi({ ...bBaru, id: '4' }), b, a],
      favorit: ['squat', 'row', 'dip'],
      program: 'full-body',
    },
    {
      nama: 'merge onto a longer log keeps what the backup lacks',
      asal: { sesi: [a] },
      tujuan: { sesi: [c, b], favorit: ['row'] },
      cara: 'gabung',
      sesi: [c, b, a],
      favorit: ['row'],
      program: null,
    },
    {
      nama: 'replace: the backup in place of the log and favourites',
      asal: { sesi: [a], favorit: ['dip'], program: 'lain' },
      tujuan: { sesi: [c, b], favorit: ['row'], program: 'full-body' },
      cara: 'ganti',
      sesi: [a],
      favorit: ['dip'],
      program: 'lain',
    },
    {
      nama: 'replace with a backup without a program keeps the chosen one',
      asal: { sesi: [] },
      tujuan: { sesi: [c], program: 'full-body' },
      cara: 'ganti',
      sesi: [],
      favorit: [],
      program: 'full-body',
    },
  ];

  it.each(kasus)('$nama', async ({ asal, tujuan, cara, sesi, favorit, program }) => {
    const dokumen = await buatCadangan(asal);
    const { p, dep } = await ponsel(tujuan);
    // The raw text from before the restore, since the copy set aside must match it character for
    // character.
    const lama = p.isi.get('sesi');
    const hasil = await bacaBerkas(berkasTeks(dokumen), JAM);
    if (!hasil.ok) throw new Error(hasil.alasan);
    expect(ringkas(hasil.isi).jumlah).toBe(asal.sesi?.length ?? 0);

    expect(await pulihkan(dep, hasil.isi, cara)).toBe(true);
    // The fallback covers the empty backup on an empty phone, where there may be no log key to
    // read.
    expect(p.isi.get('sesi') ?? '[]').toBe(tulisLog(sesi));
    expect(tulisLog(dep.catatan.sesi)).toBe(tulisLog(sesi));
    expect(JSON.parse(p.isi.get('favorit') ?? '[]')).toEqual(favorit);
    expect([...dep.catatan.favorit]).toEqual(favorit);
    expect(p.isi.get('program_aktif') ?? null).toBe(program);
    // The log that was there is kept aside, under a key of its own, when it changed.
    const aside = [...p.isi.keys()].filter((k) => k.startsWith('sesi_lama_'));
    // No copy is expected where the phone had no log or where the restore left its text the same.
    const berubah = lama !== undefined && lama !== tulisLog(sesi);
    expect(aside.map((k) => p.isi.get(k))).toEqual(berubah ? [lama] : []);
  });

  // The key for this very millisecond is already taken, so the new copy goes to the next one,
  // `JAM` + 1 ms. Both older `sesi_lama_` copies are then gone, while `sesi_rusak_7` stays, as it
  // may be all that is left of a damaged log.
  it("keeps only the latest copy aside, never over an earlier key, and never a damaged log's", async () => {
    const { p, dep } = await ponsel({ sesi: [a] });
    p.isi.set(`sesi_lama_${JAM.getTime()}`, 'earlier');
    p.isi.set('sesi_lama_5', 'older');
    p.isi.set('sesi_rusak_7', 'damaged');
    const hasil = bacaCadangan(await buatCadangan({ sesi: [b] }), JAM);
    if (!hasil.ok) throw new Error(hasil.alasan);
    await pulihkan(dep, hasil.isi, 'gabung');
    // The trailing underscore leaves out the live log under `sesi`.
    const salinan = [...p.isi.keys()].filter((k) => k.startsWith('sesi_')).sort();
    expect(salinan).toEqual(['sesi_lama_' + (JAM.getTime() + 1), 'sesi_rusak_7']);
    expect(p.isi.get(`sesi_lama_${JAM.getTime() + 1}`)).toBe(tulisLog([a]));
    expect(p.isi.get('sesi')).toBe(tulisLog([b, a]));
  });

  it('seven restores of a large backup keep one copy, and one that changes nothing none', async () => {
    const { p, dep } = await ponsel({ sesi: [a], favorit: ['dip'] });
    const hasil = bacaCadangan(await buatCadangan({ sesi: panjang }), JAM);
    if (!hasil.ok) throw new Error(hasil.alasan);
    // Round 0 replaces the log `[a]` and sets it aside. From round 1 on the log already equals the
    // backup, and the number of copies must stay at one whichever way is used.
    for (let i = 0; i < 7; i++) {
      await pulihkan(dep, hasil.isi, i % 2 ? 'gabung' : 'ganti');
      const salinan = [...p.isi.keys()].filter((k) => k.startsWith('sesi_lama_'));
      expect(salinan).toHaveLength(1);
    }
    // The phone's own backup merged back: nothing written, nothing copied.
    const sendiri = bacaCadangan(await buatCadangan({ sesi: [b, a], favorit: ['dip'] }), JAM);
    if (!sendiri.ok) throw new Error(sendiri.alasan);
    const lagi = await ponsel({ sesi: [b, a], favorit: ['dip'] });
    await pulihkan(lagi.dep, sendiri.isi, 'gabung');
    await pulihkan(lagi.dep, sendiri.isi, 'ganti');
    // `tulisan` lists the writes: restoring what is already there must not touch storage, either
    // by merging or by replacing.
    expect(lagi.p.tulisan).toEqual([]);
  });

  it('copies an unreadable log aside as such before a restore replaces it', async () => {
    // Valid JSON, but not a session: the id is a number and the other fields are absent. `ponsel`
    // cannot set this up, as it writes its log through `tulisLog`.
    const p = new PenyimpananMemori({ sesi: '[{"id":1}]' });
    const catatan = Catatan.pasang({ penyimpanan: p, jam: () => JAM });
    await catatan.muat();
    const dep = {
      catatan,
      programAktif: ProgramAktif.pasang({ penyimpanan: p }),
      berkas: new BerkasPalsu(),
      jam: () => JAM,
    };
    const hasil = bacaCadangan(await buatCadangan({ sesi: [a] }), JAM);
    if (!hasil.ok) throw new Error(hasil.alasan);
    await pulihkan(dep, hasil.isi, 'gabung');
    // The damaged text is kept under the `sesi_rusak_` prefix, which later restores do not clear,
    // and the merge goes on as if the log had been empty.
    expect(p.isi.get(`sesi_rusak_${JAM.getTime()}`)).toBe('[{"id":1}]');
    expect(p.isi.get('sesi')).toBe(tulisLog([a]));
  });

  it.each([
    ['the log', 'sesi'],
    ['the favourites', 'favorit'],
  ])('leaves memory and storage as they were when %s cannot be stored', async (_n, kunci) => {
    const { p, dep } = await ponsel({ sesi: [b], favorit: ['row'] });
    const hasil = bacaCadangan(await buatCadangan({ sesi: [a], favorit: ['dip'] }), JAM);
    if (!hasil.ok) throw new Error(hasil.alasan);
    let sekali = true;
    // Fails exactly one write of `kunci`: the assignment runs only when that key comes up, and its
    // negated value makes this first call true. Later writes succeed, so the old values can be put
    // back.
    p.gagal = (k) => k === kunci && sekali && !(sekali = false);
    const rev = dep.catatan.rev;
    await expect(pulihkan(dep, hasil.isi, 'ganti')).rejects.toThrow();
    expect([p.isi.get('sesi'), p.isi.get('favorit')]).toEqual([tulisLog([b]), '["row"]']);
    // `rev` has to stay the same too, as nothing changed for those who follow it.
    expect([dep.catatan.sesi, [...dep.catatan.favorit], dep.catatan.rev]).toEqual([
      [b],
      ['row'],
      rev,
    ]);
  });

  it('tells when all but the active program was restored', async () => {
    const { p, dep } = await ponsel({});
    const hasil = bacaCadangan(await buatCadangan({ sesi: [a], program: 'full-body' }), JAM);
    if (!hasil.ok) throw new Error(hasil.alasan);
    // Unlike the log and favourites above, a program that cannot be stored does not undo the
    // restore: the result is false instead of a rejection, and the sessions stay.
    p.gagal = (k) => k === 'program_aktif';
    expect(await pulihkan(dep, hasil.isi, 'gabung')).toBe(false);
    expect(dep.catatan.sesi).toEqual([a]);
  });
});

describe('format versions', () => {
  it('writes version 2 and reads a timed set back with its seconds', () => {
    // A hold has 0 repetitions, so the 45 seconds are all it records; losing them would leave an
    // empty set.
    const berwaktu = new Sesi({
      id: 'w',
      judul: 'Inti',
      mulai: new Date(2026, 11, 2, 7),
      durasiDetik: 600,
      daftarSet: [
        new SetLog({ gerakan: 'plank', nama: 'Plank', setKe: 1, beban: 0, rep: 0, detik: 45 }),
      ],
    });
    const teks = tulisCadangan(
      { sesi: [berwaktu], favorit: [], programAktif: undefined },
      new Date(),
    );
    expect(JSON.parse(teks).versi).toBe(2);
    const hasil = bacaCadangan(teks, JAM);
    expect(hasil.ok && hasil.isi.sesi[0]!.daftarSet[0]!.detik).toBe(45);
  });

  it('still reads a version 1 file as it was written', () => {
    // Written out as literal text, not produced by the writer, so that a change to the writer
    // cannot change what counts as version 1.
    const v1 =
      '{"format":"tavro-cadangan","versi":1,"dibuat":"2026-12-20T07:30:00.000","favorit":["squat"],' +
      '"program_aktif":"full-body-pemula","sesi":[{"id":"1","j":"A","m":"2026-12-01T07:00:00.000","d":60,' +
      '"s":[{"l":"squat","n":"Squat","s":1,"b":60.0,"r":5}]}]}';
    const hasil = bacaCadangan(v1, JAM);
    expect(hasil.ok).toBe(true);
    if (!hasil.ok) return;
    // `JSON.parse` turns 60.0 into 60, and the log's writer puts the decimal back, so the expected
    // text needs it restored before comparing.
    expect(tulisLog(hasil.isi.sesi)).toBe(
      JSON.stringify(JSON.parse(v1).sesi).replace('"b":60', '"b":60.0'),
    );
    expect([hasil.isi.favorit, hasil.isi.programAktif]).toEqual([['squat'], 'full-body-pemula']);
  });
});

describe('merging by id and content', () => {
  // The id, start and title of `b`, with only the weight changed from 60 to 65: content, not just
  // id and date, must decide what counts as the same session.
  const bDiulang = sesi('2', b.mulai, 'Full Body · Hari A', 65);
  const isi = (daftar: Sesi[]) => ({ sesi: daftar, favorit: [], programAktif: undefined });
  // A short form compared first, so that a failure is easy to read; the full text after it is the
  // exact check.
  const ringkasSesi = (daftar: readonly Sesi[]) => daftar.map((s) => [s.id, s.judul, s.volume]);
  // A clashing numeric id counts up to the next free one: 2 becomes 3, or 4 when `c` holds 3. An
  // id that is not a number gets a suffix, "x" to "x-2". With equal starts, the phone's own
  // session comes before the renamed one.
  it.each([
    ['the same session under its id', [b, a], [b], [b, a]],
    [
      'a different one with a clashing id: both, the new one counted up',
      [b, a],
      [bDiulang],
      [b, new Sesi({ ...bDiulang, id: '3' }), a],
    ],
    [
      'a clash whose next id is taken too',
      [c, b, a],
      [bDiulang],
      [c, b, new Sesi({ ...bDiulang, id: '4' }), a],
    ],
    [
      'two backup sessions under one id',
      [],
      [b, bDiulang],
      [b, new Sesi({ ...bDiulang, id: '3' })],
    ],
    ['the same session twice in the backup', [a], [b, b], [b, a]],
    [
      'an id that is not a number',
      [sesi('x', a.mulai)],
      [sesi('x', b.mulai)],
      [sesi('x-2', b.mulai), sesi('x', a.mulai)],
    ],
  ])('%s', (_n, ponselIni, cadangan, hasil) => {
    // The phone's data comes first and the backup second; the order matters, as it is the backup's
    // session that gets the new id.
    const gabungan = gabung(isi(ponselIni), isi(cadangan));
    expect(ringkasSesi(gabungan.sesi)).toEqual(ringkasSesi(hasil));
    expect(tulisLog(gabungan.sesi)).toBe(tulisLog(hasil));
    // Merging the same backup again adds nothing.
    expect(tulisLog(gabung(gabungan, isi(cadangan)).sesi)).toBe(tulisLog(hasil));
  });
});

describe('values out of bounds in a backup', () => {
  it('leaves them out, counts them by reason and restores the others', async () => {
    const log = JSON.parse(tulisLog([a, b, c, sesi('4', new Date(2026, 11, 6))])) as Record<
      string,
      unknown
    >[];
    // Sessions 2 and 3 get a bad duration and a bad start by override. The first gets its weight
    // through the text: `replace` with a string pattern changes only the first match, so 60
    // becomes 5000 in session 1 and session 4 stays sound.
    const teks = JSON.stringify({
      format: 'tavro-cadangan',
      versi: 1,
      favorit: [],
      program_aktif: null,
      sesi: [log[0], { ...log[1], d: -3600 }, { ...log[2], m: '9999-01-01T07:00:00' }, log[3]],
    }).replace('"b":60', '"b":5000');
    const hasil = bacaCadangan(teks, JAM);
    if (!hasil.ok) throw new Error(hasil.alasan);
    expect(hasil.isi.sesi.map((s) => s.id)).toEqual(['4']);
    expect(hasil.dilewati).toEqual({ beban: 1, durasi: 1, mulai: 1 });
    expect(teksDilewati(hasil.dilewati)).toBe(
      '3 sesi tidak ikut dipulihkan karena nilainya tidak masuk akal: beban di luar 0–1.000 kg (1), durasi di luar 0–24 jam (1), tanggal sebelum tahun 2000 atau di masa depan (1).',
    );
    expect(teksDilewati({})).toBe('');
  });
});

describe('refused files', () => {
  // The smallest document that is accepted; each refused case below differs from it in one
  // respect, so the reason given can only come from that.
  const sah = JSON.parse(
    '{"format":"tavro-cadangan","versi":1,"favorit":[],"program_aktif":null,"sesi":[]}',
  ) as Record<string, unknown>;
  const dengan = (ubah: Record<string, unknown>) => JSON.stringify({ ...sah, ...ubah });
  // Spaces take one byte each in UTF-8, so this is exactly one byte over the limit.
  const besar = ' '.repeat(BATAS_BYTE_CADANGAN + 1);

  // The newer version carries a `sesi` that is no list, yet the answer is `versiBaru`: the version
  // is judged before the contents. The two size cases differ in what gives them away: one states a
  // size over the limit for a small text, the other states 10 bytes for a text that is too long. A
  // file whose text cannot be read at all counts as `bukanJson`.
  it.each([
    ['not JSON', berkasTeks('PK\u0003\u0004 zip'), 'bukanJson'],
    ['cut short', berkasTeks(dengan({}).slice(0, -2)), 'bukanJson'],
    ['a JSON array', berkasTeks(tulisLog([a])), 'bukanCadangan'],
    ["another app's JSON", berkasTeks('{"version":1,"workouts":[]}'), 'bukanCadangan'],
    ['a newer format version', berkasTeks(dengan({ versi: 3, sesi: 'baru' })), 'versiBaru'],
    ['a version written 1.0', berkasTeks(dengan({}).replace('"versi":1', '"versi":1.0')), 'rusak'],
    ['no version', berkasTeks(dengan({ versi: null })), 'rusak'],
    ['a damaged session', berkasTeks(dengan({ sesi: [{ id: '1', m: '2026-01-01' }] })), 'rusak'],
    [
      'a set count written 5.0',
      berkasTeks(dengan({ sesi: JSON.parse(tulisLog([a])) }).replace('"s":1,', '"s":1.0,')),
      'rusak',
    ],
    ['a favourite that is no text', berkasTeks(dengan({ favorit: ['squat', 3] })), 'rusak'],
    [
      'too large by its size',
      berkasTeks(dengan({}), 'x.json', BATAS_BYTE_CADANGAN + 1),
      'terlaluBesar',
    ],
    ['too large by its text', berkasTeks(besar, 'x.json', 10), 'terlaluBesar'],
    [
      'unreadable',
      { nama: 'x.json', ukuran: 10, teks: () => Promise.reject(new Error('io')) },
      'bukanJson',
    ],
  ] as const)('%s leaves everything as it was', async (_n, berkas, alasan) => {
    const { p, dep } = await ponsel({ sesi: [a], favorit: ['dip'], program: 'full-body' });
    // A copy, since `p.isi` is the live map and would otherwise be compared with itself.
    const sebelum = new Map(p.isi);
    const hasil = await bacaBerkas(berkas, JAM);
    expect(hasil).toEqual({ ok: false, alasan });
    expect(p.isi).toEqual(sebelum);
    expect(p.tulisan).toEqual([]);
    expect(dep.catatan.sesi).toEqual([a]);
    expect(pesanTolak(alasan)).toMatch(/Catatanmu tidak diubah\.$/);
  });

  it('reads the current version with a byte-order mark and a set load written 60', () => {
    const teks = `\uFEFF${dengan({ sesi: JSON.parse(tulisLog([a])) })}`.replace(
      '"b":60.0',
      '"b":60',
    );
    // The byte-order mark must be dropped before parsing, as JSON does not allow it. A load of 60
    // reads as the same number as 60.0, whereas the version and set number above are refused when
    // written with a decimal.
    const hasil = bacaCadangan(teks, JAM);
    expect(hasil.ok && tulisLog(hasil.isi.sesi)).toBe(tulisLog([a]));
  });
});

describe('the summary before restoring', () => {
  // The third list is out of order on purpose: its last entry is 3 December, so the range 1 to 5
  // December must come from the earliest and latest starts, not from the list's ends.
  it.each([
    [[], 'Cadangan ini tidak berisi sesi.'],
    [[a], '1 sesi, pada 1 Des 2026'],
    [[c, a, b], '3 sesi, dari 1 Des 2026 sampai 5 Des 2026'],
  ])('%#', (daftar, teks) => {
    expect(teksRingkasan(ringkas({ sesi: daftar, favorit: [], programAktif: undefined }))).toBe(
      teks,
    );
  });
});
