// Finishing a workout: the record, the summary, and the guards around the log write.

import { describe, expect, it } from 'vitest';
import { Catatan } from '../catatan.ts';
import { Sesi, SetLog } from '../sesi.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import { Latihan, depCatatan } from './latihan.ts';
import { AWAL, buka, item, pasangan } from '../../../test/palsu/latihan.ts';

/**
 * Drives workout sessions from typed and ticked rows to the saved record. The first suite catches
 * the records in a list, or in a queue whose writes the test completes itself, which lets it look
 * at a session while its write is open. The second suite connects a real log store over in-memory
 * storage and checks that repeated or failed requests still end in one record. The tests move the
 * clock through w, so ids and durations can be compared as exact numbers.
 */
function sesiLama(id: string, sets: SetLog[] = []): Sesi {
  return new Sesi({
    id,
    judul: 'Lama',
    mulai: new Date(AWAL - 86_400_000),
    durasiDetik: 60,
    daftarSet: sets,
  });
}

/** A save the test completes by hand. */
function simpanTertahan() {
  const antre: { sesi: Sesi; selesai: () => void; gagal: (e: unknown) => void }[] = [];
  // Each call joins the queue and stays pending until the test calls its selesai or gagal; entry 0
  // is the first write.
  const simpan = (sesi: Sesi) =>
    new Promise<void>((selesai, gagal) => antre.push({ sesi, selesai, gagal }));
  return { antre, simpan };
}

describe('finishing', () => {
  it('logs one set per ticked row, numbered within its entry, with the typed numbers', async () => {
    const { s, w, tersimpan } = buka([
      item('squat', { nama: 'Back Squat', set: '3' }),
      item('bench-press', { nama: 'Bench Press', set: '2' }),
    ]);
    // Comma and point both work as decimal mark, so "62,5" and "62.5" are logged as 62.5. Text
    // that is no number becomes 0, and so does "8,5" as repetitions, which must be whole.
    s.ubahBeban(0, 0, '62,5');
    s.ubahRep(0, 0, '8');
    s.ubahBeban(0, 2, '62.5');
    s.ubahRep(0, 2, 'x');
    s.ubahBeban(1, 1, 'abc');
    s.ubahRep(1, 1, '8,5');
    s.ubahBeban(0, 1, '100'); // not ticked: not logged
    s.centang(0, 0);
    s.centang(0, 2);
    s.centang(1, 1);
    w.maju(600_999);
    const hasil = await s.akhiri();
    expect(hasil.jenis).toBe('tersimpan');
    expect(tersimpan).toHaveLength(1);
    const sesi = tersimpan[0]!;
    // A set keeps the number of its row: with row 2 not ticked, squat logs sets 1 and 3 instead of
    // closing the gap.
    expect(sesi.daftarSet.map((x) => [x.gerakan, x.nama, x.setKe, x.beban, x.rep])).toEqual([
      ['squat', 'Back Squat', 1, 62.5, 8],
      ['squat', 'Back Squat', 3, 62.5, 0],
      ['bench-press', 'Bench Press', 2, 0, 0],
    ]);
    // The id is the millisecond of finishing, while the duration drops the fraction: 600,999 ms
    // give 600 seconds.
    expect([sesi.id, sesi.judul, sesi.mulai.getTime(), sesi.durasiDetik]).toEqual([
      String(AWAL + 600_999),
      'Pemula · Hari A',
      AWAL,
      600,
    ]);
  });

  it('shows the summary of sets, duration and volume', async () => {
    const { s, w } = buka([
      item('squat', { set: '3', rep: '5', istirahatDetik: 0 }),
      item('dip', { set: '3', rep: '10', istirahatDetik: 0 }),
    ]);
    for (let i = 0; i < 3; i++) {
      s.ubahBeban(0, i, '100');
      s.ubahBeban(1, i, '65');
      s.centang(0, i);
      s.centang(1, i);
    }
    w.maju(2_725_000);
    const hasil = await s.akhiri();
    // 2,725 seconds are 45 minutes and 25 seconds. The volume is 3 × 100 × 5 + 3 × 65 × 10 = 1,500
    // + 1,950 = 3,450 kg.
    const teks = '6 set · 45 mnt 25 dtk\nVolume total 3450 kg';
    expect(hasil).toEqual({ jenis: 'tersimpan', ringkasan: expect.objectContaining({ teks }) });
    expect(s.keadaan.tahap).toBe('tersimpan');
    expect(s.keadaan.ringkasan).toMatchObject({ judul: 'Latihan tersimpan', teks });
  });

  it('saves nothing and changes nothing when no row is ticked', async () => {
    const { s, tersimpan } = buka([item('squat')]);
    s.ubahBeban(0, 0, '40');
    const sebelum = s.keadaan;
    expect(await s.akhiri()).toEqual({ jenis: 'kosong' });
    expect(tersimpan).toEqual([]);
    // Compares identity, not just content: the entries are the same object, with the typed 40
    // still in them.
    expect(s.keadaan.entri).toBe(sebelum.entri);
    expect(s.keadaan.tahap).toBe('berjalan');
  });

  it('keeps what it took at the request: ticking and typing during the write do not change the record', async () => {
    const x = pasangan();
    const t = simpanTertahan();
    const s = Latihan.buka({ ...x.dep, simpan: t.simpan }, 'A', [item('squat')]);
    s.ubahBeban(0, 0, '50');
    s.centang(0, 0);
    // Left pending on purpose. The record is built at this call, so the 90 kg row ticked later and
    // the five seconds that pass must not appear in it.
    const janji = s.akhiri();
    expect(s.keadaan.tahap).toBe('menyimpan');
    s.ubahBeban(0, 1, '90');
    s.centang(0, 1);
    x.w.maju(5000);
    t.antre[0]!.selesai();
    await janji;
    expect(t.antre[0]!.sesi.daftarSet.map((d) => [d.setKe, d.beban])).toEqual([[1, 50]]);
    expect(t.antre[0]!.sesi.durasiDetik).toBe(0);
  });

  it('still adds the record when closed during the write', async () => {
    const x = pasangan();
    const t = simpanTertahan();
    const s = Latihan.buka({ ...x.dep, simpan: t.simpan }, 'A', [item('squat')]);
    s.centang(0, 0);
    const janji = s.akhiri();
    s.tutup();
    t.antre[0]!.selesai();
    expect((await janji).jenis).toBe('tersimpan');
    // The tick and the open write must leave no timer behind once the session is closed.
    expect(x.w.menunggu).toBe(0);
  });

  it('numbers the sets of the same exercise planned twice from 1 in each entry, with the same prefill', async () => {
    const log = [
      sesiLama('1', [new SetLog({ gerakan: 'squat', nama: 'Squat', setKe: 1, beban: 60, rep: 8 })]),
    ];
    const { s, tersimpan } = buka([item('squat', { set: '2' }), item('squat', { set: '2' })], log);
    expect(s.keadaan.entri[1]!.baris).toEqual(s.keadaan.entri[0]!.baris);
    // The log holds only set 1, yet row 2 is prefilled with its 60 kg and 8 repetitions as well.
    expect(s.keadaan.entri[0]!.baris[1]).toEqual({ beban: '60', rep: '8', centang: false });
    s.centang(0, 1);
    s.centang(1, 0);
    s.centang(1, 1);
    await s.akhiri();
    expect(tersimpan[0]!.daftarSet.map((d) => d.setKe)).toEqual([2, 1, 2]);
  });

  it('takes an id no stored session has, and a duration of at least 0 when the clock went back', async () => {
    const log = [sesiLama(String(AWAL - 60_000)), sesiLama(String(AWAL - 59_999))];
    const { s, w, tersimpan } = buka([item('squat')], log);
    s.centang(0, 0);
    w.ubahJam(-60_000);
    await s.akhiri();
    // The clock reads AWAL − 60,000 at finishing. That id and the next are taken, so the first
    // free one is AWAL − 59,998. The elapsed time of minus 60 seconds is raised to 0.
    expect([tersimpan[0]!.id, tersimpan[0]!.durasiDetik]).toEqual([String(AWAL - 59_998), 0]);
  });
});

describe('finishing with the log store', () => {
  async function pasangCatatan() {
    const penyimpanan = new PenyimpananMemori();
    const catatan = Catatan.pasang({ penyimpanan });
    await catatan.muat();
    const x = pasangan();
    // The store's functions are spread last, so they replace those of the test pair. The log is
    // loaded before the session opens.
    const s = Latihan.buka({ ...x.dep, ...depCatatan(catatan) }, 'A', [item('squat')]);
    return { ...x, s, catatan, penyimpanan };
  }

  it('saves once however often finishing is asked for: during the write and after it', async () => {
    const { s, catatan, penyimpanan } = await pasangCatatan();
    s.centang(0, 0);
    const pertama = s.akhiri();
    // Called before the first write has completed, so it must be turned away by the session's own
    // state and not by the stored log.
    const kedua = s.akhiri();
    expect(s.keadaan.ringkasan).toBeUndefined();
    expect(await kedua).toEqual({ jenis: 'diabaikan' });
    expect((await pertama).jenis).toBe('tersimpan');
    expect(await s.akhiri()).toEqual({ jenis: 'diabaikan' });
    expect(catatan.sesi).toHaveLength(1);
    expect(JSON.parse(penyimpanan.isi.get('sesi')!)).toHaveLength(1);
  });

  it('reports a failed write, keeps the session exactly as it was, and saves on the retry', async () => {
    const { s, w, catatan, penyimpanan } = await pasangCatatan();
    s.ubahBeban(0, 0, '70');
    s.centang(0, 0);
    s.centang(0, 2);
    const sebelum = s.keadaan;
    // Keeps the working method, bound to its storage, so the retry can put it back after the
    // failing one.
    const simpan = penyimpanan.simpan.bind(penyimpanan);
    const galat = new Error('disk penuh');
    penyimpanan.simpan = () => Promise.reject(galat);
    const hasil = await s.akhiri();
    expect(hasil).toEqual({
      jenis: 'gagal',
      pesan: 'Latihan belum tersimpan: catatan latihan tidak dapat ditulis. Coba lagi.',
      galat,
    });
    expect(s.keadaan.entri).toBe(sebelum.entri);
    // The tick started a 90-second rest and the clock has not moved. A failed save neither stops
    // that countdown nor leaves the session in its saving stage.
    expect([s.keadaan.tahap, s.keadaan.ringkasan, s.keadaan.rehat?.sisa]).toEqual([
      'berjalan',
      undefined,
      90,
    ]);
    // The log in memory must not run ahead of storage: a session whose write failed is not listed.
    expect(catatan.sesi).toEqual([]);
    penyimpanan.simpan = simpan;
    w.maju(1000);
    expect((await s.akhiri()).jenis).toBe('tersimpan');
    // The retry saves both ticked rows in one session. Row 3 had no weight typed and there is no
    // earlier log to fill it from, so it carries 0.
    expect(catatan.sesi.map((x) => x.daftarSet.map((d) => [d.setKe, d.beban]))).toEqual([
      [
        [1, 70],
        [3, 0],
      ],
    ]);
    expect(JSON.parse(penyimpanan.isi.get('sesi')!)).toHaveLength(1);
  });
});
