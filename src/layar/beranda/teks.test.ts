/*
 * Checks the home screen's text functions on plain values, without drawing a screen or filling a
 * store. Dates are built from local parts, so the expected texts do not depend on the machine's
 * time zone. The muscle cells run on a small hand-made list, and the web site rule on a table of
 * origins.
 */
import { describe, expect, it } from 'vitest';
import { Gerakan, Otot } from '../../data/rekaman.ts';
import { isiOtot, situs, teksStatusKonten, teksTerakhir } from './teks.ts';

/**
 * The slug doubles as the name. Leaving out animasi gives an exercise without a motion.
 */
const latihan = (slug: string, otot: string, animasi?: string) =>
  new Gerakan({
    slug,
    nama: slug,
    otot,
    ototNama: otot,
    alat: 'tubuh',
    tingkat: 'pemula',
    animasi,
    langkah: [],
    tips: [],
    kesalahan: [],
  });

describe('home screen texts', () => {
  it('status line: shipped content until a sync reached the server, then its time', () => {
    expect(teksStatusKonten(undefined)).toBe(
      'Konten bawaan aplikasi · tarik ke bawah untuk memperbarui',
    );
    // Months count from 0 in Date, so 11 is December; hour 7 and minute 5 must come out padded, as
    // 07:05.
    expect(teksStatusKonten(new Date(2026, 11, 5, 7, 5))).toBe(
      'Konten diperbarui 5 Des 2026, 07:05',
    );
  });

  it('last workout line: title, weekday and short date', () => {
    const mulai = new Date(2026, 11, 20, 19, 30);
    expect(teksTerakhir({ judul: 'Full Body Pemula · Hari A', mulai })).toBe(
      'Terakhir latihan: Full Body Pemula · Hari A · Minggu, 20 Des',
    );
  });

  it('muscle cells: counts, the first exercise with a motion in the store order, none without', () => {
    const otot = [new Otot('dada', 'Dada'), new Otot('betis', 'Betis'), new Otot('leher', 'Leher')];
    const daftar = [
      latihan('a', 'dada'),
      latihan('b', 'dada', 'bench'),
      latihan('c', 'dada', 'fly'),
      latihan('d', 'betis'),
      latihan('e', 'Dada', 'salah'), // another slug: case counts
    ];
    // For 'dada', a, b and c count, making 3; a has no motion, so b's 'bench' wins over the later
    // 'fly'. A muscle without exercises keeps its cell with 0.
    expect(isiOtot(otot, daftar).map((x) => [x.otot.slug, x.jumlah, x.animasi])).toEqual([
      ['dada', 3, 'bench'],
      ['betis', 1, undefined],
      ['leher', 0, undefined],
    ]);
  });

  // Path, query, fragment and user part are dropped; port 8443 stays in the address but not in the
  // host name. A bare 'tavro.example' has no scheme and fails to parse, while other schemes parse
  // and are then refused by the protocol check.
  it.each([
    ['https://tavro.example', 'https://tavro.example/', 'tavro.example'],
    ['https://tavro.example/', 'https://tavro.example/', 'tavro.example'],
    ['https://u:p@tavro.example:8443/jalan?x=1#y', 'https://tavro.example:8443/', 'tavro.example'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173/', '127.0.0.1'],
    ['javascript:alert(1)', undefined, undefined],
    ['intent://tavro.example#Intent;scheme=https;end', undefined, undefined],
    ['data:text/html,<b>x</b>', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['tavro.example', undefined, undefined],
    ['', undefined, undefined],
  ])('web site of the origin %j', (asal, url, host) => {
    const s = situs(asal);
    expect(s?.url.href).toBe(url);
    expect(s?.host).toBe(host);
  });
});
