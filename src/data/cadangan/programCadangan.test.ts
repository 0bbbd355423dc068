/*
 * Checks how the user's own programs merge and how they travel through a backup file. The first
 * group calls `gabungProgram` directly and looks at the resulting ids and the map from old to new
 * ones. The second makes a backup on one phone and restores it on another, each with its own
 * in-memory storage, then compares the loaded programs with the stored text. It also covers files
 * without programs, damaged ones, the active program's slug after a rename, and a failed write.
 */
import { describe, expect, it } from 'vitest';
import { Catatan } from '../catatan.ts';
import { ProgramAktif } from '../programAktif.ts';
import { tulisProgramSaya, type ProgramTersimpan } from '../programSaya.ts';
import { ProgramSaya } from '../tokoProgramSaya.ts';
import { BerkasPalsu, berkasTeks } from '../../../test/palsu/berkas.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import { bacaBerkas, bacaCadangan, cadangkan, type CaraPulih, pulihkan } from './index.ts';
import { gabungProgram } from './programCadangan.ts';

/**
 * Fixed, because the copy set aside during a restore has this time in its key.
 */
const JAM = new Date(2026, 11, 20, 9, 30);

/**
 * Two calls with the same id and another `rep` give different programs under one id, which is the
 * clash the merge must settle. `lain` comes last, so it can add optional fields or override the
 * others.
 */
const program = (id: string, rep = '8-12', lain: Partial<ProgramTersimpan> = {}) =>
  ({
    id,
    nama: `Program ${id}`,
    aturan: ['Pemanasan dulu.'],
    hari: [
      {
        nama: 'Hari 1',
        item: [{ latihan: 'squat', nama: 'Squat', set: 3, rep, istirahat: 90, catatan: 'pelan' }],
      },
    ],
    ...lain,
  }) satisfies ProgramTersimpan;

/**
 * A key is stored only when its value is given. An empty program list is still stored, which is
 * not the same as having no list.
 */
async function ponsel(awal: { program?: ProgramTersimpan[]; aktif?: string } = {}) {
  const p = new PenyimpananMemori({
    ...(awal.program && { program_saya: tulisProgramSaya(awal.program) }),
    ...(awal.aktif !== undefined && { program_aktif: awal.aktif }),
  });
  const catatan = Catatan.pasang({ penyimpanan: p, jam: () => JAM });
  const programSaya = ProgramSaya.pasang({ penyimpanan: p, jam: () => JAM });
  await Promise.all([catatan.muat(), programSaya.muat()]);
  const dep = {
    catatan,
    programAktif: ProgramAktif.pasang({ penyimpanan: p }),
    programSaya,
    berkas: new BerkasPalsu(),
    jam: () => JAM,
  };
  return { p, dep };
}

/**
 * Makes the backup on a phone of its own, so nothing but the text passes to the phone under test.
 */
async function cadangan(awal: { program?: ProgramTersimpan[]; aktif?: string }) {
  const { dep } = await ponsel(awal);
  await cadangkan(dep);
  return dep.berkas.terakhir.isi;
}

describe('merging own programs', () => {
  const a = program('a');
  const aLain = program('a', '5');
  // The columns are the phone's programs, the backup's, the ids expected in order, and the
  // backup's ids that changed, old to new. In the row that merges again, 'a-2' already holds the
  // backup's content, so nothing is added, but 'a' must still map to 'a-2' for whatever refers to
  // it.
  it.each<[string, ProgramTersimpan[], ProgramTersimpan[], string[], Record<string, string>]>([
    ['the same program comes once', [a], [a], ['a'], {}],
    ['another id is added after the phone’s', [a], [program('b')], ['a', 'b'], {}],
    ['a different one under a clashing id gets a new id', [a], [aLain], ['a', 'a-2'], { a: 'a-2' }],
    [
      'the new id skips the ids in use',
      [a, program('a-2', '1')],
      [aLain],
      ['a', 'a-2', 'a-3'],
      { a: 'a-3' },
    ],
    [
      'merged again, it adds nothing',
      [a, { ...aLain, id: 'a-2' }],
      [aLain],
      ['a', 'a-2'],
      { a: 'a-2' },
    ],
    ['nothing in the backup leaves the phone’s', [a], [], ['a'], {}],
  ])('%s', (_, kini, dariCadangan, id, idBaru) => {
    const h = gabungProgram(kini, dariCadangan);
    expect(h.daftar.map((p) => p.id)).toEqual(id);
    expect(Object.fromEntries(h.idBaru)).toEqual(idBaru);
    // A renamed program keeps all it holds but its id.
    const dipindah = h.daftar.find((p) => p.id === idBaru.a);
    // Rows without a rename have no `idBaru.a`, so nothing is found and the check is skipped.
    if (dipindah) expect({ ...dipindah, id: 'a' }).toEqual(aLain);
  });

  // The two programs share id, name and days and differ only in `menit`. Treating them as the same
  // would lose the backup's 45 minutes.
  it('tells a program apart by any part of it, an optional one too', () => {
    const h = gabungProgram([a], [program('a', '8-12', { menit: 45 })]);
    expect(h.daftar.map((p) => p.id)).toEqual(['a', 'a-2']);
  });
});

describe('own programs in a backup', () => {
  const a = program('a');
  // Carries optional fields, so the replacing case also shows that they survive being written and
  // read.
  const b = program('b', '10', { tujuan: 'otot', tingkat: 'pemula', menit: 50, ringkasan: 'R' });

  // An empty list in the file is a list and clears the phone's when replacing; only a file without
  // the part leaves them alone.
  it.each<[string, CaraPulih, ProgramTersimpan[], ProgramTersimpan[], string[]]>([
    ['merging keeps the phone’s and adds the backup’s', 'gabung', [a], [b], ['a', 'b']],
    ['replacing puts the backup’s in place', 'ganti', [a], [b], ['b']],
    ['replacing with none leaves none', 'ganti', [a], [], []],
  ])('%s, the old ones copied aside', async (_, cara, diPonsel, diCadangan, hasil) => {
    const dokumen = await cadangan({ program: diCadangan });
    const { p, dep } = await ponsel({ program: diPonsel });
    // Taken before the restore, since the copy set aside must match the old stored text exactly.
    const lama = p.isi.get('program_saya');
    const baca = await bacaBerkas(berkasTeks(dokumen), JAM);
    if (!baca.ok) throw new Error(baca.alasan);
    expect(await pulihkan(dep, baca.isi, cara)).toBe(true);
    expect(dep.programSaya.daftar.map((x) => x.id)).toEqual(hasil);
    expect(p.isi.get('program_saya')).toBe(tulisProgramSaya(dep.programSaya.daftar));
    expect(p.isi.get(`program_saya_lama_${JAM.getTime()}`)).toBe(lama);
    // Written and read back, every part of a program is there as it was.
    if (cara === 'ganti') expect(dep.programSaya.daftar).toEqual(diCadangan);
  });

  it('leaves them as they are for a version 1 file or one without them', async () => {
    // Written by hand because `tulisCadangan` puts the current version in each file and so cannot
    // make a version 1 document.
    const v1 =
      '{"format":"tavro-cadangan","versi":1,"dibuat":"2026-12-20T07:30:00.000","favorit":[],' +
      '"program_aktif":null,"sesi":[]}';
    const v2 = v1.replace('"versi":1', '"versi":2');
    for (const teks of [v1, v2]) {
      for (const cara of ['gabung', 'ganti'] as const) {
        // Each pairing of file and way gets a fresh phone, so the list of written keys holds
        // nothing from an earlier restore.
        const { p, dep } = await ponsel({ program: [a] });
        const baca = bacaCadangan(teks, JAM);
        if (!baca.ok) throw new Error(baca.alasan);
        expect(baca.isi.programSaya).toBeUndefined();
        expect(await pulihkan(dep, baca.isi, cara)).toBe(true);
        // The same programs could also be the result of writing them again, so the written keys
        // are checked too: the restore must not touch this one.
        expect([dep.programSaya.daftar, p.kunciTertulis.includes('program_saya')]).toEqual([
          [a],
          false,
        ]);
      }
    }
  });

  it('refuses a file whose programs are damaged', async () => {
    const dokumen = await cadangan({ program: [a] });
    // Still valid JSON, but 30 sets are refused, and one bad program refuses the whole backup
    // instead of being dropped from it.
    const rusak = dokumen.replace('"set":3', '"set":30');
    expect(bacaCadangan(rusak, JAM)).toEqual({ ok: false, alasan: 'rusak' });
  });

  it('follows the backup’s active own program to its new id', async () => {
    const dokumen = await cadangan({ program: [program('a', '5')], aktif: 'saya:a' });
    // This phone has a different program under 'a' and no active one. Merging therefore takes the
    // backup's choice, and 'saya:a' must become 'saya:a-2', or the phone's own program would
    // become active.
    const { p, dep } = await ponsel({ program: [a] });
    const baca = bacaCadangan(dokumen, JAM);
    if (!baca.ok) throw new Error(baca.alasan);
    await pulihkan(dep, baca.isi, 'gabung');
    expect(p.isi.get('program_aktif')).toBe('saya:a-2');
  });

  it('tells when the programs could not be stored, with the log restored', async () => {
    const dokumen = await cadangan({ program: [b] });
    const { p, dep } = await ponsel({ program: [a] });
    const baca = bacaCadangan(dokumen, JAM);
    if (!baca.ok) throw new Error(baca.alasan);
    // Only the programs' key fails. They are restored after the log, and `pulihkan` catches their
    // failure, so it resolves to false and does not reject.
    p.gagal = (k) => k === 'program_saya';
    expect(await pulihkan(dep, baca.isi, 'gabung')).toBe(false);
    // Both the loaded list and the stored text must still be the phone's, so a failed write leaves
    // no half-merged programs in either.
    expect([dep.programSaya.daftar, p.isi.get('program_saya')]).toEqual([
      [a],
      tulisProgramSaya([a]),
    ]);
  });
});
