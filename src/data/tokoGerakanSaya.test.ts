/*
 * Runs the own-exercise store against in-memory storage and a clock that stands still, so the ids
 * and the keys of set-aside copies can be worked out beforehand. The helper installs a store,
 * loads it and resets the listener, and a test then makes changes and compares the result, the
 * list, the stored text and the notifications. Failures come from a predicate on the storage that
 * picks the keys whose writes reject. The last group puts the store beside a content document and
 * checks which of the two answers a slug.
 */
import { describe, expect, it, vi } from 'vitest';
import { PenyimpananMemori } from '../../test/palsu/memori.ts';
import { cariGerakan, semuaGerakan } from './cariGerakan.ts';
import { PESAN_GERAKAN, tulisGerakanSaya } from './gerakanSaya.ts';
import { Gerakan, Otot } from './rekaman.ts';
import { type AturanGerakan, GerakanSaya } from './tokoGerakanSaya.ts';

/**
 * Months count from zero, so 11 is December. The time is local, but expectations go through MS, so
 * the time zone of the machine does not matter.
 */
const JAM = new Date(2026, 11, 21, 8);
const MS = JAM.getTime();
const ATURAN: AturanGerakan = {
  namaKonten: ['Leg Press'],
  otot: new Set(['paha-depan', 'dada']),
  alat: new Set(['mesin', 'barbel']),
};
/**
 * Muscle and equipment are both in ATURAN, so only the name can make this form fail.
 */
const form = (nama: string) => ({ nama, otot: 'paha-depan', alat: 'mesin' });

async function pasang(awal: Record<string, string> = {}, slugTercatat?: (s: string) => boolean) {
  const p = new PenyimpananMemori(awal);
  const t = GerakanSaya.pasang({
    penyimpanan: p,
    jam: () => JAM,
    ...(slugTercatat && { slugTercatat }),
  });
  // Listening starts before the load, and `muat` notifies too. The reset below drops that call, so
  // tests count only their own changes.
  const dengar = vi.fn();
  t.dengar(dengar);
  await t.muat();
  dengar.mockClear();
  return { p, t, dengar };
}

/**
 * The least a lookup needs from the content: the exercises, a search by slug and the muscle table
 * that gives own exercises their `ototNama`.
 */
function konten(gerakan: Gerakan[]) {
  const otot = [new Otot('paha-depan', 'Paha depan')];
  return {
    gerakan: Object.freeze(gerakan),
    otot,
    cari: (slug: string) => gerakan.find((g) => g.slug === slug),
  };
}

/**
 * The animation is set on purpose: an own exercise has none, which shows later where an answer
 * came from.
 */
const gerakanKonten = (slug: string, nama: string) =>
  new Gerakan({
    slug,
    nama,
    otot: 'paha-depan',
    ototNama: 'Paha depan',
    alat: 'mesin',
    tingkat: 'pemula',
    langkah: ['x'],
    tips: [],
    kesalahan: [],
    animasi: 'squat',
  });

describe('GerakanSaya', () => {
  it('makes an exercise: written first, then in memory, under an id of the time', async () => {
    const { p, t, dengar } = await pasang();
    // Outer spaces go and inner runs shrink to one, so the stored name is "Pendulum Squat".
    const h = await t.buat(form('  Pendulum  Squat '), ATURAN);
    const g = { id: String(MS), nama: 'Pendulum Squat', otot: 'paha-depan', alat: 'mesin' };
    expect(h).toEqual({ ok: true, gerakan: g });
    expect(t.daftar).toEqual([g]);
    expect(p.isi.get('gerakan_saya')).toBe(tulisGerakanSaya([g]));
    expect(dengar).toHaveBeenCalledTimes(1);
    // The next one, in the same millisecond, counts past it.
    expect((await t.buat(form('Belt Squat'), ATURAN)).ok).toBe(true);
    // The clock still gives MS, which the first exercise holds, so the id moves up by one to MS +
    // 1.
    expect(t.daftar.map((x) => x.id)).toEqual([String(MS), String(MS + 1)]);
  });

  it('never gives a new exercise the slug of one the log still holds', async () => {
    // The list is empty here; only the log holds MS and MS + 1. The count has to step over both
    // and stops at MS + 2.
    const { t } = await pasang({}, (s) => s === `saya:${MS}` || s === `saya:${MS + 1}`);
    await t.buat(form('Belt Squat'), ATURAN);
    expect(t.daftar[0]!.id).toBe(String(MS + 2));
  });

  it('refuses by the checks, writing nothing, and checks each against the list of its turn', async () => {
    const { p, t } = await pasang();
    // Differs from the content's "Leg Press" in case alone. A refusal resolves with a message;
    // rejecting is kept for failed writes.
    expect(await t.buat(form('leg press'), ATURAN)).toEqual({
      ok: false,
      pesan: PESAN_GERAKAN.namaKonten,
    });
    expect(p.tulisan).toEqual([]);
    // Two taps before the first save finished: the second finds the first's name taken.
    const [a, b] = await Promise.all([
      t.buat(form('Belt Squat'), ATURAN),
      t.buat(form('BELT SQUAT'), ATURAN),
    ]);
    // This holds because the list is read inside the queued step. Read at the time of the call, it
    // would be empty for both and both names would pass.
    expect([a.ok, b]).toEqual([true, { ok: false, pesan: PESAN_GERAKAN.namaSaya }]);
    expect(t.daftar).toHaveLength(1);
  });

  // The slug is passed to all four rows, but making and restoring have no use for it.
  it.each<[string, (t: GerakanSaya, slug: string) => Promise<unknown>]>([
    ['making one', (t) => t.buat(form('Belt Squat'), ATURAN)],
    ['renaming', (t, slug) => t.ubahNama(slug, 'Hack Squat Biru', ATURAN)],
    ['deleting', (t, slug) => t.hapus(slug)],
    ['restoring', (t) => t.gantiSemua(() => [])],
  ])('a failed save of %s rejects and leaves memory and storage as they were', async (_, ubah) => {
    const awal = [{ id: '1', nama: 'Hack Squat', otot: 'paha-depan', alat: 'mesin' }];
    const { p, t, dengar } = await pasang({ gerakan_saya: tulisGerakanSaya(awal) });
    const lama = t.daftar;
    p.gagal = () => true;
    await expect(ubah(t, 'saya:1')).rejects.toThrow('penuh');
    expect([t.daftar, p.isi.get('gerakan_saya'), dengar.mock.calls.length]).toEqual([
      lama,
      tulisGerakanSaya(awal),
      0,
    ]);
    // The queue goes on after a failure.
    p.gagal = undefined;
    await ubah(t, 'saya:1');
    expect(p.isi.get('gerakan_saya')).toBe(tulisGerakanSaya(t.daftar));
    // A successful change puts a new array in place, so comparing identity is enough to notice it.
    expect(t.daftar).not.toBe(lama);
  });

  it('copies an unreadable stored text aside before the first write, never over it', async () => {
    // JSON cut off in the middle, so it cannot be parsed.
    const rusak = '{"versi":1,"gerakan":[{"id":"1"';
    const { p, t } = await pasang({
      gerakan_saya: rusak,
      [`gerakan_saya_rusak_${MS}`]: 'lebih lama',
    });
    expect(t.daftar).toEqual([]);
    // Without the copy nothing is written, and the copy is tried again at the next save.
    p.gagal = (k) => k.startsWith('gerakan_saya_rusak_');
    // The copy is awaited before the document is saved, so its failure stops the save as well. The
    // kept text is dropped only after a copy succeeds, which is why the retry below still has it.
    await expect(t.buat(form('Belt Squat'), ATURAN)).rejects.toThrow();
    expect(p.isi.get('gerakan_saya')).toBe(rusak);
    p.gagal = undefined;
    await t.buat(form('Belt Squat'), ATURAN);
    expect(p.isi.get(`gerakan_saya_rusak_${MS}`)).toBe('lebih lama');
    // The key ending in MS already holds an older copy, so this one goes to the next free number.
    expect(p.isi.get(`gerakan_saya_rusak_${MS + 1}`)).toBe(rusak);
    expect(p.kunciTertulis).toEqual([`gerakan_saya_rusak_${MS + 1}`, 'gerakan_saya']);
  });

  it('renames by the same checks, keeping muscle and equipment the lists no longer hold', async () => {
    const awal = [
      { id: '1', nama: 'Hack Squat', otot: 'betis-lama', alat: 'alat-lama' },
      { id: '2', nama: 'Belt Squat', otot: 'paha-depan', alat: 'mesin' },
    ];
    const { t } = await pasang({ gerakan_saya: tulisGerakanSaya(awal) });
    // Exercise 2 already has this name in another case.
    expect(await t.ubahNama('saya:1', 'belt squat', ATURAN)).toEqual({
      ok: false,
      pesan: PESAN_GERAKAN.namaSaya,
    });
    expect(await t.ubahNama('saya:1', ' ', ATURAN)).toEqual({
      ok: false,
      pesan: PESAN_GERAKAN.nama,
    });
    // ATURAN knows neither "betis-lama" nor "alat-lama". The rename passes because it checks
    // against sets made of the exercise's own two values.
    const h = await t.ubahNama('saya:1', 'Hack Squat Biru', ATURAN);
    expect(h.ok).toBe(true);
    expect(t.daftar[0]).toEqual({ ...awal[0], nama: 'Hack Squat Biru' });
    await t.hapus('saya:2');
    expect(t.daftar.map((g) => g.id)).toEqual(['1']);
    expect((await t.ubahNama('saya:2', 'X', ATURAN)).ok).toBe(false);
  });
});

describe('looking an exercise up', () => {
  it('answers a "saya:" slug from the own store only, whatever a content update holds', async () => {
    const { t } = await pasang();
    await t.buat(form('Belt Squat'), ATURAN);
    const slug = `saya:${MS}`;
    // A later content document happens to ship an exercise under the same slug.
    const k = konten([
      gerakanKonten('squat', 'Back Squat'),
      gerakanKonten(slug, 'Sissy Squat'),
      gerakanKonten('saya:lain', 'Zercher Squat'),
    ]);
    // The name shows that the own store answered, while `ototNama` comes from the content's muscle
    // table.
    expect(cariGerakan(slug, k, t)).toMatchObject({ nama: 'Belt Squat', ototNama: 'Paha depan' });
    expect(cariGerakan(slug, k, t)?.animasi).toBeUndefined();
    // No own exercise has this slug, and the content's Zercher Squat is not used as a fallback.
    expect(cariGerakan('saya:lain', k, t)).toBeUndefined();
    expect(cariGerakan('squat', k, t)?.nama).toBe('Back Squat');
    const semua = semuaGerakan(k, t);
    // Content exercises come first, then own ones; the two content entries with a "saya:" slug are
    // left out.
    expect(semua.map((g) => g.nama)).toEqual(['Back Squat', 'Belt Squat']);
    expect(semuaGerakan(k, t)).toBe(semua);
    expect(Object.isFrozen(semua) && semua.every(Object.isFrozen)).toBe(true);
    // Deleted: the slug stays unanswered, the content's exercise does not take it.
    await t.hapus(slug);
    expect(cariGerakan(slug, k, t)).toBeUndefined();
    expect(semuaGerakan(k, t).map((g) => g.nama)).toEqual(['Back Squat']);
  });
});
