// The rest alarm handed to the system: scheduled, moved and cancelled with the countdown,
// and rung once, by the app or by the system, never both.

import { describe, expect, it } from 'vitest';
import { PengingatPalsu } from '../../../test/palsu/pengingat.ts';
import { AWAL, item, pasangan } from '../../../test/palsu/latihan.ts';
import { AlarmRehat, LEBIH_AWAL_MS, TEKS_PENGINGAT } from './alarmRehat.ts';
import { Latihan } from './latihan.ts';

/** A session of one entry with a 60 s rest, its alarm wired as the screen wires it. */
function siap(o: { izinkan?: boolean; terlihat?: boolean } = {}) {
  const x = pasangan();
  const pg = new PengingatPalsu();
  pg.izinkan = o.izinkan ?? true;
  const alarm = new AlarmRehat({ pengingat: pg, pewaktu: x.w, jam: x.w.jam }, o.terlihat ?? true);
  const s = Latihan.buka({ ...x.dep, perangkat: alarm.perangkat(x.p) }, 'Hari A', [
    item('squat', { set: '4', istirahatDetik: 60 }),
  ]);
  s.dengar(() => alarm.ikuti(s.batasRehat));
  /** The calls to the system since the last look, once they have completed. */
  let dilihat = 0;
  const baru = async () => {
    await alarm.selesai();
    const hasil = pg.panggilan.slice(dilihat);
    dilihat = pg.panggilan.length;
    return hasil;
  };
  const dering = () => x.p.kali('bunyi');
  return { ...x, pg, alarm, s, baru, dering };
}

const pada = (ms: number) => `jadwalkan 1 ${AWAL + ms}`;

describe('the rest alarm handed to the system', () => {
  it('follows the countdown: start, +15, skip, a new countdown, the session closing', async () => {
    const { s, w, pg, alarm, baru } = siap();
    s.centang(0, 0);
    expect(await baru()).toEqual(['izin', pada(60_000)]);
    expect(pg.terjadwal.get(1)).toEqual({ pada: AWAL + 60_000, ...TEKS_PENGINGAT });
    w.maju(10_000);
    expect(await baru()).toEqual([]);
    s.tambah15();
    expect(await baru()).toEqual([pada(75_000)]);
    s.lewati();
    expect(await baru()).toEqual(['batal 1']);
    s.centang(0, 1);
    w.maju(5_000);
    s.centang(0, 2); // a new countdown in place of the running one
    expect(await baru()).toEqual([pada(70_000), pada(75_000)]);
    s.tutup();
    alarm.tutup();
    expect([await baru(), pg.terjadwal.size]).toEqual([['batal 1'], 0]);
    // The permission was asked once, at the first countdown.
    expect(pg.panggilan.filter((p) => p === 'izin')).toHaveLength(1);
  });

  it('in the foreground rings in the app alone: the reminder goes just before the deadline', async () => {
    const { s, w, pg, baru, dering } = siap();
    s.centang(0, 0);
    await baru();
    w.maju(60_000 - LEBIH_AWAL_MS);
    expect([await baru(), pg.terjadwal.size, dering()]).toEqual([['batal 1'], 0, 0]);
    w.maju(LEBIH_AWAL_MS);
    expect([s.keadaan.rehat?.habis, dering()]).toEqual([true, 1]);
  });

  it('in the background leaves the ringing to the system, also when the app comes back late', async () => {
    const { s, w, pg, alarm, baru, dering } = siap();
    s.centang(0, 0);
    w.maju(30_000);
    alarm.terlihat(false);
    await baru();
    // A phone holds the page's timers back: the session looks again only after a while.
    w.lompat(45_000);
    alarm.terlihat(true);
    w.maju(0);
    expect([s.keadaan.rehat?.habis, dering(), x(pg)]).toEqual([true, 0, AWAL + 60_000]);
    // The reminder that rang leaves the tray, as the panel says the same; once.
    expect(await baru()).toEqual(['batal 1']);
    alarm.terlihat(false);
    alarm.terlihat(true);
    w.maju(5_000);
    expect([await baru(), dering()]).toEqual([[], 0]);
  });

  it('schedules again when the page is hidden in the last moments of a countdown', async () => {
    const { s, w, alarm, baru, dering } = siap();
    s.centang(0, 0);
    await baru();
    w.maju(59_000);
    expect(await baru()).toEqual(['batal 1']);
    alarm.terlihat(false);
    expect(await baru()).toEqual([pada(60_000)]);
    w.maju(1_000);
    expect(dering()).toBe(0);
  });

  it.each([
    ['refused', (pg: PengingatPalsu) => (pg.izinkan = false)],
    ['given but the scheduling fails', (pg: PengingatPalsu) => (pg.gagalJadwal = true)],
  ])('with the permission %s, the in-app alarm still rings', async (_, atur) => {
    const { s, w, pg, alarm, baru, dering } = siap();
    atur(pg);
    s.centang(0, 0);
    await baru();
    alarm.terlihat(false);
    s.tambah15();
    await baru();
    w.maju(75_000);
    expect([dering(), pg.terjadwal.size]).toEqual([1, 0]);
    expect(pg.panggilan.filter((p) => p === 'izin')).toHaveLength(1);
  });

  it('asks nothing of the system before the first countdown', async () => {
    const { s, w, pg, alarm } = siap({ terlihat: false });
    s.ubahBeban(0, 0, '40');
    w.maju(5_000);
    alarm.terlihat(true);
    s.tutup();
    alarm.tutup();
    await alarm.selesai();
    expect(pg.panggilan).toEqual([]);
  });
});

function x(pg: PengingatPalsu): number | undefined {
  return pg.terjadwal.get(1)?.pada;
}
