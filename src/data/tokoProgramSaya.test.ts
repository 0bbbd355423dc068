/*
 * Runs the own-program store against in-memory storage with a fixed clock: changes, failed saves,
 * copies made before a write, and ids. Each store test loads through one helper, makes changes and
 * compares memory, stored text and notifications, since a change may show only after its save. A
 * second group adds the active-program store on the same storage, because deleting a program can
 * also clear that choice. The last group checks plain lookup functions that need no store.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProgramAktif } from './programAktif.ts';
import { tulisProgramSaya, type ProgramTersimpan } from './programSaya.ts';
import { cariProgram, hapusProgramSaya, ProgramSaya, programKonten } from './tokoProgramSaya.ts';
import { keProgram } from './programSaya.ts';
import { PenyimpananMemori } from '../../test/palsu/memori.ts';

const JAM = new Date(2026, 11, 21, 8);
const MS = JAM.getTime();

/**
 * A small program the store can write and read back. The default name carries the id, so a test
 * can tell programs apart by name alone.
 */
const program = (id: string, nama = `Program ${id}`): ProgramTersimpan => ({
  id,
  nama,
  aturan: [],
  hari: [
    {
      nama: 'Hari 1',
      item: [{ latihan: 'barbell-squat', nama: 'Squat', set: 3, rep: '8-12', istirahat: 90 }],
    },
  ],
});

/**
 * The listener is added after the load, so the notification `muat` sends is not counted and no
 * reset is needed.
 */
async function pasang(awal: Record<string, string> = {}) {
  const p = new PenyimpananMemori(awal);
  const t = ProgramSaya.pasang({ penyimpanan: p, jam: () => JAM });
  await t.muat();
  const dengar = vi.fn();
  t.dengar(dengar);
  return { p, t, dengar };
}

describe('ProgramSaya', () => {
  it('adds, replaces by id and deletes, writing the whole document before it shows', async () => {
    const { p, t, dengar } = await pasang();
    expect([t.daftar, t.program, p.tulisan]).toEqual([[], [], []]);
    await t.simpan(program('a'));
    await t.simpan(program('b'));
    await t.simpan(program('a', 'Baru'));
    // Saving "a" again replaces it where it stands: it stays first and does not move behind "b".
    expect(t.daftar.map((x) => [x.id, x.nama])).toEqual([
      ['a', 'Baru'],
      ['b', 'Program b'],
    ]);
    expect(p.isi.get('program_saya')).toBe(tulisProgramSaya(t.daftar));
    expect(t.cari('saya:a')?.nama).toBe('Baru');
    // The record stays the same object until its program changes, for the screens that follow it.
    expect(t.cari('saya:a')).toBe(t.program[0]);
    // `hapus` takes the bare id, while `cari` takes the slug with its prefix.
    await t.hapus('a');
    // Three saves and one delete give four notifications.
    expect([t.daftar.map((x) => x.id), t.cari('saya:a'), dengar.mock.calls.length]).toEqual([
      ['b'],
      undefined,
      4,
    ]);
  });

  it('answers only the own slugs, never a content slug that names the same id', async () => {
    // The own program's id equals a content slug; only the "saya:" prefix keeps the two apart.
    const { t } = await pasang({ program_saya: tulisProgramSaya([program('full-body-pemula')]) });
    expect(t.cari('full-body-pemula')).toBeUndefined();
    expect(t.cari('saya:full-body-pemula')?.nama).toBe('Program full-body-pemula');
  });

  it.each<[string, (p: PenyimpananMemori, t: ProgramSaya) => Promise<void>]>([
    ['adding', (_, t) => t.simpan(program('b'))],
    ['replacing', (_, t) => t.simpan(program('a', 'Lain'))],
    ['deleting', (_, t) => t.hapus('a')],
    ['replacing all', (_, t) => t.gantiSemua(() => [program('c')])],
  ])('a failed save while %s rejects and changes nothing', async (_, ubah) => {
    const awal = tulisProgramSaya([program('a')]);
    const { p, t, dengar } = await pasang({ program_saya: awal });
    const lama = t.daftar;
    // Only the main document fails. Replacing all therefore gets its copy written first and still
    // has to leave the list and the document alone.
    p.gagal = (k) => k === 'program_saya';
    await expect(ubah(p, t)).rejects.toThrow();
    expect([t.daftar, p.isi.get('program_saya'), dengar.mock.calls.length]).toEqual([
      lama,
      awal,
      0,
    ]);
  });

  it('runs changes in turn: one after a failed one works from what is stored', async () => {
    const { p, t } = await pasang();
    let kali = 0;
    // The counter moves only on writes of the main key, because the key is tested first. It reads
    // 0 for "a", 1 for "b" and 2 for "c", so just the second save fails.
    p.gagal = (k) => k === 'program_saya' && kali++ === 1;
    const hasil = await Promise.allSettled([
      t.simpan(program('a')),
      t.simpan(program('b')),
      t.simpan(program('c')),
    ]);
    expect(hasil.map((h) => h.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The step for "c" starts from the list as "b" left it, which is still only "a", so the failed
    // program does not slip in with the next save.
    expect(t.daftar.map((x) => x.id)).toEqual(['a', 'c']);
    expect(p.isi.get('program_saya')).toBe(tulisProgramSaya(t.daftar));
  });

  describe('an unreadable stored document', () => {
    // Well-formed JSON, but its program has nothing besides an id, so the document as a whole
    // counts as unreadable.
    const RUSAK = '{"versi":1,"program":[{"id":"a"}]}';

    it('is empty for the run and copied aside, never over a copy, before the first save', async () => {
      const { p, t } = await pasang({
        program_saya: RUSAK,
        [`program_saya_rusak_${MS}`]: 'copy of an earlier run',
      });
      expect(t.daftar).toEqual([]);
      // Loading alone never writes; the unreadable text waits in memory for the first save.
      expect(p.tulisan).toEqual([]);
      await t.simpan(program('b'));
      // The copy must come before the document, or the only text would be lost if the copy then
      // failed. MS is taken by the earlier copy, so the key ends in MS + 1.
      expect(p.kunciTertulis).toEqual([`program_saya_rusak_${MS + 1}`, 'program_saya']);
      expect(p.isi.get(`program_saya_rusak_${MS + 1}`)).toBe(RUSAK);
      expect(p.isi.get(`program_saya_rusak_${MS}`)).toBe('copy of an earlier run');
      // Copied once only.
      await t.simpan(program('c'));
      expect(p.kunciTertulis.filter((k) => k.startsWith('program_saya_rusak_'))).toHaveLength(1);
    });

    it('is not written over when its copy fails; the next save copies it first', async () => {
      const { p, t } = await pasang({ program_saya: RUSAK });
      p.gagal = (k) => k.startsWith('program_saya_rusak_');
      await expect(t.simpan(program('b'))).rejects.toThrow();
      expect([p.isi.get('program_saya'), t.daftar]).toEqual([RUSAK, []]);
      p.gagal = undefined;
      await t.simpan(program('b'));
      // The failed attempt left nothing under this key, so the retry can use MS itself.
      expect(p.isi.get(`program_saya_rusak_${MS}`)).toBe(RUSAK);
      expect(t.daftar.map((x) => x.id)).toEqual(['b']);
    });
  });

  it('copies the programs aside before a restore replaces them, and writes nothing without that copy', async () => {
    const awal = tulisProgramSaya([program('a')]);
    const { p, t } = await pasang({ program_saya: awal });
    // Only the copy fails here. The document's own write would succeed, so finding it unchanged
    // proves that the copy comes first.
    p.gagal = (k) => k.startsWith('program_saya_lama_');
    await expect(t.gantiSemua(() => [program('z')])).rejects.toThrow();
    expect([p.isi.get('program_saya'), t.daftar.map((x) => x.id)]).toEqual([awal, ['a']]);
    p.gagal = undefined;
    await t.gantiSemua((lama) => [...lama, program('z')]);
    // The copy is the text as it stood in storage before the restore, without "z".
    expect(p.isi.get(`program_saya_lama_${MS}`)).toBe(awal);
    expect(t.daftar.map((x) => x.id)).toEqual(['a', 'z']);
  });

  it('makes ids no program has', async () => {
    // The stored program already has the id the clock gives, so the count moves up by one.
    const { t } = await pasang({ program_saya: tulisProgramSaya([program(String(MS))]) });
    expect(t.idBaru()).toBe(String(MS + 1));
  });
});

describe('deleting an own program', () => {
  // Both stores share one storage, so a test can check the program list and the stored choice
  // after the same delete.
  async function siapkan(aktif: string) {
    const { p, t } = await pasang({
      program_saya: tulisProgramSaya([program('a'), program('b')]),
      program_aktif: aktif,
    });
    const a = ProgramAktif.pasang({ penyimpanan: p });
    await a.ambil();
    return { p, t, a };
  }

  // The last column is what remains of the choice, in memory and in storage alike; undefined means
  // the key itself is gone.
  it.each([
    ['clears the active program when it was that one', 'saya:a', undefined],
    ['keeps another active program', 'saya:b', 'saya:b'],
    ['keeps a shipped active program', 'full-body-pemula', 'full-body-pemula'],
  ])('%s', async (_, aktif, tersisa) => {
    const { p, t, a } = await siapkan(aktif);
    await hapusProgramSaya('a', { programSaya: t, programAktif: a });
    expect([t.daftar.map((x) => x.id), a.slug, p.isi.get('program_aktif')]).toEqual([
      ['b'],
      tersisa,
      tersisa,
    ]);
  });

  it('keeps the program and the choice when the delete cannot be saved', async () => {
    const { p, t, a } = await siapkan('saya:a');
    // The delete runs first, and its rejection ends the function before the choice is touched.
    p.gagal = (k) => k === 'program_saya';
    await expect(hapusProgramSaya('a', { programSaya: t, programAktif: a })).rejects.toThrow();
    expect([t.daftar.length, a.slug, p.isi.get('program_aktif')]).toEqual([2, 'saya:a', 'saya:a']);
  });

  it('rejects when the choice cannot be cleared, the choice kept as stored', async () => {
    const { p, t, a } = await siapkan('saya:a');
    p.gagal = (k) => k === 'program_aktif';
    await expect(hapusProgramSaya('a', { programSaya: t, programAktif: a })).rejects.toThrow();
    // The two writes are not undone together: the program is already gone, one is left, and the
    // choice still names the deleted one.
    expect([t.daftar.length, a.slug, p.isi.get('program_aktif')]).toEqual([1, 'saya:a', 'saya:a']);
  });
});

describe('looking up a stored slug', () => {
  // Copying onto the same prototype keeps the record's methods while its slug is replaced.
  // "Program x" gets "full" and "Program y" gets "saya:a", the slug the own program a also has, so
  // the name found tells which list answered.
  const konten = [keProgram(program('x')), keProgram(program('y'))].map((p, i) =>
    // Content programs: one with a plain slug, one whose slug looks like an own one.
    Object.assign(Object.create(Object.getPrototypeOf(p)), { ...p, slug: ['full', 'saya:a'][i] }),
  );
  const saya = [keProgram(program('a'))];
  it.each([
    ['a content slug from the content', 'full', saya, 'Program x'],
    ['an own slug from the own programs only', 'saya:a', saya, 'Program a'],
    ['an own slug no own program has: none, though the content has it', 'saya:a', [], undefined],
  ])('%s', (_, slug, daftarSaya, nama) => {
    expect(cariProgram(slug, konten, daftarSaya)?.nama).toBe(nama);
  });

  it('never lists a content program with an own slug', () => {
    expect(programKonten(konten).map((p) => p.slug)).toEqual(['full']);
  });
});
