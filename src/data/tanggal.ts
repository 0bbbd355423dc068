// Dates as the screens show them, in the locale "id". Intl writes times as "07.30" and
// its own punctuation between the parts, so each pattern is put together from the parts.
// Each formatter is made on first use: the "id" date data costs a moment to load, which
// start-up should not pay for a text no first screen shows.

const FORMAT = new Map<string, Intl.DateTimeFormat>();

function format(opsi: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const kunci = JSON.stringify(opsi);
  let f = FORMAT.get(kunci);
  if (!f) FORMAT.set(kunci, (f = new Intl.DateTimeFormat('id-ID', opsi)));
  return f;
}

function bagian(waktu: Date, opsi: Intl.DateTimeFormatOptions): Record<string, string> {
  const hasil: Record<string, string> = {};
  for (const p of format(opsi).formatToParts(waktu)) hasil[p.type] = p.value;
  return hasil;
}

const dua = (n: number) => String(n).padStart(2, '0');

/** "d MMMM y": 5 Maret 2024. */
export function tanggalPanjang(waktu: Date): string {
  const b = bagian(waktu, { day: 'numeric', month: 'long', year: 'numeric' });
  return `${b.day} ${b.month} ${b.year}`;
}

/** "d MMM y": 20 Des 2026. */
export function tanggalPendek(waktu: Date): string {
  const b = bagian(waktu, { day: 'numeric', month: 'short', year: 'numeric' });
  return `${b.day} ${b.month} ${b.year}`;
}

/** "d MMM": 20 Des; with the year when asked, "d MMM y". */
export function tanggalSingkat(waktu: Date, tahun = false): string {
  if (tahun) return tanggalPendek(waktu);
  const b = bagian(waktu, { day: 'numeric', month: 'short' });
  return `${b.day} ${b.month}`;
}

/** "EEEE, d MMM y · HH:mm": Senin, 5 Mei 2025 · 07:30. */
export function hariTanggalJam(waktu: Date): string {
  const b = bagian(waktu, { weekday: 'long', day: 'numeric', month: 'short', year: 'numeric' });
  return `${b.weekday}, ${b.day} ${b.month} ${b.year} · ${dua(waktu.getHours())}:${dua(waktu.getMinutes())}`;
}

/** "d MMM y, HH:mm": 20 Des 2026, 07:05. */
export function tanggalJam(waktu: Date): string {
  return `${tanggalPendek(waktu)}, ${dua(waktu.getHours())}:${dua(waktu.getMinutes())}`;
}

/** "EEEE, d MMM": Minggu, 20 Des. */
export function hariTanggal(waktu: Date): string {
  const b = bagian(waktu, { weekday: 'long', day: 'numeric', month: 'short' });
  return `${b.weekday}, ${b.day} ${b.month}`;
}
