// ISO 8601 date-times as the documents write them: the log's start times ("m"), the
// articles' "terbit" and the last sync time ("sinkron_at").
//
// A JS Date holds milliseconds only and knows no "UTC or local" of its own, so a value
// read here carries what is needed to write it back the way it was: whether it was an
// instant given with a zone (written back in UTC with "Z") and its microseconds.

/** A read date-time: the instant, whether it came with a zone, and its microseconds (0–999). */
export interface Saat {
  readonly waktu: Date;
  readonly utc: boolean;
  readonly mikro: number;
}

// Calendar date with or without dashes; a time after "T" or a space (hours, optional
// minutes and seconds, optional fraction); a zone "Z" or ±hh[[:]mm].
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const HARI_BULAN = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function hariDalamBulan(t: number, bulan: number): number {
  const kabisat = (t % 4 === 0 && t % 100 !== 0) || t % 400 === 0;
  return bulan === 2 && kabisat ? 29 : HARI_BULAN[bulan - 1]!;
}

/**
 * Reads an ISO 8601 date-time; none when the text is not one or names no real date or
 * time (month 13, 30 February, hour 24). Without a zone the value is local time; with
 * one it is an instant (`utc`). A fraction gives milliseconds and microseconds; digits
 * after the sixth are dropped.
 */
export function bacaIso(teks: string): Saat | undefined {
  const m = ISO.exec(teks);
  if (!m) return undefined;
  const tahun = Number(m[1]);
  const bulan = Number(m[2]);
  const hari = Number(m[3]);
  const jam = Number(m[4] ?? 0);
  const menit = Number(m[5] ?? 0);
  const detik = Number(m[6] ?? 0);
  const pecahan = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const milli = Number(pecahan.slice(0, 3));
  const mikro = Number(pecahan.slice(3));
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > hariDalamBulan(tahun, bulan)) return undefined;
  if (jam > 23 || menit > 59 || detik > 59) return undefined;

  const zona = m[8];
  // The Date constructor and Date.UTC read years 0–99 as 19xx; setFullYear puts them back.
  const abad = tahun >= 0 && tahun < 100;
  let waktu: Date;
  if (zona === undefined) {
    waktu = new Date(tahun, bulan - 1, hari, jam, menit, detik, milli); // local time
    if (abad) waktu.setFullYear(tahun);
  } else {
    waktu = new Date(Date.UTC(tahun, bulan - 1, hari, jam, menit, detik, milli));
    if (abad) waktu.setUTCFullYear(tahun);
    if (m[9] !== undefined) {
      const jamZona = Number(m[10]);
      const menitZona = Number(m[11] ?? 0);
      if (jamZona > 23 || menitZona > 59) return undefined;
      const arah = m[9] === '-' ? -1 : 1;
      waktu = new Date(waktu.getTime() - arah * (jamZona * 60 + menitZona) * 60_000);
    }
  }
  if (Number.isNaN(waktu.getTime())) return undefined;
  return { waktu, utc: zona !== undefined, mikro };
}

function dua(n: number): string {
  return String(n).padStart(2, '0');
}

function tiga(n: number): string {
  return String(n).padStart(3, '0');
}

function tahunTeks(t: number): string {
  const tanda = t < 0 ? '-' : '';
  const a = Math.abs(t);
  return a <= 9999
    ? tanda + String(a).padStart(4, '0')
    : (t < 0 ? '-' : '+') + String(a).padStart(6, '0');
}

/**
 * Writes a date-time as ISO 8601: in local time without a zone designator, or in UTC
 * with "Z"; always with milliseconds, and with microseconds when they are not zero.
 */
export function tulisIso(waktu: Date, utc = false, mikro = 0): string {
  const [t, bl, h, j, mn, d, ms] = utc
    ? [
        waktu.getUTCFullYear(),
        waktu.getUTCMonth() + 1,
        waktu.getUTCDate(),
        waktu.getUTCHours(),
        waktu.getUTCMinutes(),
        waktu.getUTCSeconds(),
        waktu.getUTCMilliseconds(),
      ]
    : [
        waktu.getFullYear(),
        waktu.getMonth() + 1,
        waktu.getDate(),
        waktu.getHours(),
        waktu.getMinutes(),
        waktu.getSeconds(),
        waktu.getMilliseconds(),
      ];
  return (
    `${tahunTeks(t)}-${dua(bl)}-${dua(h)}T${dua(j)}:${dua(mn)}:${dua(d)}.${tiga(ms)}` +
    (mikro ? tiga(mikro) : '') +
    (utc ? 'Z' : '')
  );
}

/** The same, for a read value. */
export function tulisSaat(s: Saat): string {
  return tulisIso(s.waktu, s.utc, s.mikro);
}
