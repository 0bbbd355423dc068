/*
 * Takes the user's own exercises through a whole backup and restore: a phone is built on in-memory
 * storage, a backup text is written and read back, and `pulihkan` applies it. The tests compare
 * the loaded stores as well as the stored text, since a restore has to leave both in step. A table
 * of merge and replace cases follows each exercise's slug into the restored sets and favourites.
 * The last tests make one storage key fail to pin the order of writes: exercises first, then the
 * log, with the exercises put back when the log fails.
 */
import { describe, expect, it } from 'vitest';
import { Catatan } from '../catatan.ts';
import type { GerakanTersimpan } from '../gerakanSaya.ts';
import { tulisGerakanSaya } from '../gerakanSaya.ts';
import { ProgramAktif } from '../programAktif.ts';
import { Sesi, SetLog, tulisLog } from '../sesi.ts';
import { GerakanSaya } from '../tokoGerakanSaya.ts';
import { BerkasPalsu } from '../../../test/palsu/berkas.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import { bacaCadangan, cadangkan, type CaraPulih, pulihkan, tulisCadangan } from './index.ts';

const JAM = new Date(2026, 11, 21, 9);
/**
 * `pulihkan` starts counting new exercise ids at its clock's milliseconds, so with this fixed
 * clock the expected ids can be written as MS plus an offset.
 */
const MS = JAM.getTime();
const g = (id: string, nama: string, otot = 'paha-depan', alat = 'mesin'): GerakanTersimpan => ({
  id,
  nama,
  otot,
  alat,
});
/**
 * The id doubles as the day of December 2026, so it must be a day number: '20' starts on 20
 * December at 07:00, the day before JAM.
 */
const sesi = (id: string, slug: string, nama: string) =>
  new Sesi({
    id,
    judul: 'Kaki',
    mulai: new Date(2026, 11, Number(id), 7),
    durasiDetik: 1800,
    daftarSet: [new SetLog({ gerakan: slug, nama, setKe: 1, beban: 40, rep: 10 })],
  });

/**
 * The stores share one storage, so a test can compare what they hold with what was written, or
 * make a key fail through `p`. The log and the exercises must finish loading before a test uses
 * them.
 */
async function ponsel(daftar: GerakanTersimpan[], log: Sesi[] = []) {
  const p = new PenyimpananMemori({
    gerakan_saya: tulisGerakanSaya(daftar),
    sesi: tulisLog(log),
    favorit: '[]',
  });
  // No `programSaya` is given, so `pulihkan` skips the programs and its result here does not
  // depend on them.
  const dep = {
    catatan: Catatan.pasang({ penyimpanan: p, jam: () => JAM }),
    programAktif: ProgramAktif.pasang({ penyimpanan: p }),
    gerakanSaya: GerakanSaya.pasang({ penyimpanan: p, jam: () => JAM }),
    berkas: new BerkasPalsu(),
    jam: () => JAM,
  };
  await Promise.all([dep.catatan.muat(), dep.gerakanSaya.muat()]);
  return { p, dep };
}

/**
 * Throws the reason for a refusal, so a backup that was meant to be readable fails the test at the
 * read and not in a later comparison.
 */
function baca(teks: string) {
  const h = bacaCadangan(teks, JAM);
  if (!h.ok) throw new Error(h.alasan);
  return h.isi;
}

/**
 * Has no `gerakanSaya` key, so the writer leaves the part out altogether; an empty list would be
 * written as a part with no exercises.
 */
const dasar = { sesi: [], favorit: [], programAktif: undefined };

describe('own exercises in a backup', () => {
  it('backs them up and reads them back; a backup without them restores none', async () => {
    const { dep } = await ponsel([g('1', 'Hack Squat')]);
    await cadangkan(dep);
    const isi = baca(dep.berkas.terakhir.isi);
    expect(isi.gerakanSaya).toEqual([g('1', 'Hack Squat')]);
    // Undefined and an empty list differ on a restore: undefined leaves the phone's exercises
    // alone, while replacing with an empty list would clear them.
    expect(baca(tulisCadangan(dasar, JAM)).gerakanSaya).toBeUndefined();
  });

  it.each([
    ['no list', '{"versi":1}'],
    [
      'an exercise without equipment',
      '{"versi":1,"gerakan":[{"id":"1","nama":"A","otot":"dada"}]}',
    ],
    ['a newer document', '{"versi":2,"gerakan":[]}'],
    ['a text', '"gerakan"'],
  ])('refuses a backup whose part has %s, as damaged', (_, bagian) => {
    // Puts the part in before the document's last brace. Each sample is valid JSON, so the refusal
    // comes from reading the part and is 'rusak', not 'bukanJson'.
    const teks = tulisCadangan(dasar, JAM).replace(/}$/, `,"gerakan_saya":${bagian}}`);
    expect(bacaCadangan(teks, JAM)).toEqual({ ok: false, alasan: 'rusak' });
  });

  // One restore: the lists before it, the way, and the exact list after it, order included.
  // `cadangan` needs at least one exercise, because the test logs a session under its first.
  type Kasus = {
    nama: string;
    ponsel: GerakanTersimpan[];
    cadangan: GerakanTersimpan[];
    cara: CaraPulih;
    hasil: GerakanTersimpan[];
    /** The slug the backup's session is logged under after the restore. */
    slugSesi: string;
  };
  const kasus: Kasus[] = [
    {
      nama: 'merging the same exercise keeps it once',
      ponsel: [g('1', 'Hack Squat')],
      cadangan: [g('1', 'Hack Squat')],
      cara: 'gabung',
      hasil: [g('1', 'Hack Squat')],
      slugSesi: 'saya:1',
    },
    {
      nama: 'merging another exercise under a clashing id gives it a new id, its sets follow',
      ponsel: [g('1', 'Hack Squat'), g(String(MS), 'Belt Squat')],
      cadangan: [g('1', 'Pendulum Squat', 'bokong')],
      cara: 'gabung',
      // The time is taken by the phone's Belt Squat, the next ms by the log's set.
      hasil: [
        g('1', 'Hack Squat'),
        g(String(MS), 'Belt Squat'),
        g(String(MS + 2), 'Pendulum Squat', 'bokong'),
      ],
      slugSesi: `saya:${MS + 2}`,
    },
    {
      nama: "merging an exercise named as the phone's makes it that one",
      ponsel: [g('1', 'Hack Squat')],
      cadangan: [g('7', 'hack squat')],
      cara: 'gabung',
      hasil: [g('1', 'Hack Squat')],
      slugSesi: 'saya:1',
    },
    {
      nama: "replacing puts the backup's in place of the phone's",
      ponsel: [g('1', 'Hack Squat'), g('2', 'Belt Squat')],
      cadangan: [g('1', 'Pendulum Squat')],
      cara: 'ganti',
      hasil: [g('1', 'Pendulum Squat')],
      slugSesi: 'saya:1',
    },
  ];

  // `ponsel` is renamed to `awal` because the body calls the function of that name.
  it.each(kasus)('$nama', async ({ ponsel: awal, cadangan, cara, hasil, slugSesi }) => {
    const idCadangan = cadangan[0]!.id;
    // The backup is written and read back, so the restore gets what a real file would give. Its
    // first exercise is both logged and a favourite, which shows that both follow a moved slug.
    const isi = baca(
      tulisCadangan(
        {
          ...dasar,
          sesi: [sesi('20', `saya:${idCadangan}`, cadangan[0]!.nama)],
          favorit: [`saya:${idCadangan}`],
          gerakanSaya: cadangan,
        },
        JAM,
      ),
    );
    // The phone's log holds a set under MS + 1, a slug no exercise in the list has. A new id must
    // still pass over it, or the old set would become the new exercise's.
    const { p, dep } = await ponsel(awal, [sesi('19', `saya:${MS + 1}`, 'Dihapus')]);
    expect(await pulihkan(dep, isi, cara)).toBe(true);
    expect(dep.gerakanSaya.daftar).toEqual(hasil);
    expect(p.isi.get('gerakan_saya')).toBe(tulisGerakanSaya(hasil));
    const dipulihkan = dep.catatan.sesi.find((s) => s.id === '20')!;
    // Only the slug moves; the name stays as it was logged. In the same-name case the set ends
    // under 'saya:1' but is still called 'hack squat'.
    expect(dipulihkan.daftarSet.map((x) => [x.gerakan, x.nama])).toEqual([
      [slugSesi, cadangan[0]!.nama],
    ]);
    // The phone starts without favourites, so the only one is the backup's, under its new slug.
    expect([...dep.catatan.favorit]).toEqual([slugSesi]);
  });

  it("puts the phone's exercises back when the log cannot be stored", async () => {
    const { p, dep } = await ponsel([g('1', 'Hack Squat')]);
    // A backup whose log must be written (a restore that changes nothing writes nothing).
    const isi = baca(
      tulisCadangan(
        { ...dasar, sesi: [sesi('19', 'squat', 'Squat')], gerakanSaya: [g('2', 'Belt Squat')] },
        JAM,
      ),
    );
    // Set after loading and for the log's key alone, so the exercises are stored first and the
    // restore fails at the second step.
    p.gagal = (k) => k === 'sesi';
    await expect(pulihkan(dep, isi, 'ganti')).rejects.toThrow();
    expect(dep.gerakanSaya.daftar).toEqual([g('1', 'Hack Squat')]);
    // The old list has to be written again, not only put back in memory, or the next start would
    // load the backup's exercises beside the phone's log.
    expect(p.isi.get('gerakan_saya')).toBe(tulisGerakanSaya([g('1', 'Hack Squat')]));
  });

  // The exercises are stored before the log is touched, so a failure there rejects without the log
  // step having run.
  it('changes nothing when the exercises cannot be stored', async () => {
    const { p, dep } = await ponsel([g('1', 'Hack Squat')], [sesi('19', 'squat', 'Squat')]);
    const lama = p.isi.get('sesi');
    const isi = baca(tulisCadangan({ ...dasar, gerakanSaya: [g('2', 'Belt Squat')] }, JAM));
    p.gagal = (k) => k === 'gerakan_saya';
    await expect(pulihkan(dep, isi, 'ganti')).rejects.toThrow();
    // The backup has no sessions and the way is 'ganti', so a log step that ran would have emptied
    // the log. The one session left shows that it did not.
    expect([dep.gerakanSaya.daftar, p.isi.get('sesi'), dep.catatan.sesi.length]).toEqual([
      [g('1', 'Hack Squat')],
      lama,
      1,
    ]);
  });
});
