/*
 * Checks the readers of the content document against JSON written inline, first record by record,
 * then as a whole document made from a sample. Each text goes through `bacaJson` before it reaches
 * a reader. A case ends either in a built record, whose fields are compared, or in `GagalBaca`.
 * The last test puts random values into sample records and accepts only these two endings.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import {
  _ls,
  bacaArtikel,
  bacaDokumen,
  bacaItem,
  bacaGerakan,
  bacaOtot,
  bacaProgram,
} from './dokumen.ts';
import { BATAS_VERSI } from './batas.ts';
import { bacaJson, GagalBaca } from './json.ts';
import { dokumenContoh } from '../../test/palsu/contoh.ts';

/**
 * `JSON.parse` would turn 3.0 into 3 and lose the spelling that `bentukTeks` and `int` depend on.
 */
const baca = bacaJson;

describe('records of the content document', () => {
  // `bacaOtot` passes both fields to `teksOpsional` and drops the result: null and a string leave
  // no trace on the record, while the number 1 still throws.
  it('builds a muscle, reading "sisi" and "deskripsi" for their type only', () => {
    const o = bacaOtot(baca('{"slug":"dada","nama":"Dada","sisi":null,"deskripsi":"x"}'));
    expect({ ...o }).toEqual({ slug: 'dada', nama: 'Dada' });
    expect(() => bacaOtot(baca('{"slug":"dada","nama":"Dada","sisi":1}'))).toThrow(GagalBaca);
  });

  it('gives an exercise its defaults', () => {
    const l = bacaGerakan(baca('{"slug":"x","nama":"X","tingkat":null}'));
    expect(l).toMatchObject({
      otot: '',
      ototNama: '',
      alat: '',
      tingkat: 'pemula',
      langkah: [],
      tips: [],
      kesalahan: [],
    });
    expect(l.ringkasan).toBeUndefined();
    expect(l.animasi).toBeUndefined();
    expect(l.alatTeks).toBe('');
  });

  it('shows an unknown equipment code as itself', () => {
    expect(bacaGerakan(baca('{"slug":"x","nama":"X","alat":"rantai"}')).alatTeks).toBe('rantai');
    expect(bacaGerakan(baca('{"slug":"x","nama":"X","alat":"tubuh"}')).alatTeks).toBe(
      'Berat badan',
    );
  });

  // Defaults cover only null and absent values; a present value of the wrong type throws, even for
  // "jenis" and "gambar", which the record does not keep.
  it.each([
    ['{"nama":"X"}', 'missing slug'],
    ['{"slug":null,"nama":"X"}', 'null slug'],
    ['{"slug":1,"nama":"X"}', 'numeric slug'],
    ['{"slug":"x","nama":"X","otot":3}', 'wrong type under a default'],
    ['{"slug":"x","nama":"X","jenis":false}', '"jenis" read for its type'],
    ['{"slug":"x","nama":"X","gambar":[]}', '"gambar" read for its type'],
    ['{"slug":"x","nama":"X","langkah":"Turun"}', 'a single string as steps'],
    ['{"slug":"x","nama":"X","tips":{}}', 'an object as tips'],
    ['[]', 'an array'],
  ])('fails an exercise: %s (%s)', (teks) => {
    expect(() => bacaGerakan(baca(teks))).toThrow(GagalBaca);
  });

  it('takes text lists element by element in text form', () => {
    // null means two things here: as an element it becomes the text 'null', as the whole list it
    // gives an empty one.
    expect(_ls(baca('["Turun", 2, 3.0, true, null]'))).toEqual([
      'Turun',
      '2',
      '3.0',
      'true',
      'null',
    ]);
    expect(_ls(null)).toEqual([]);
    expect(_ls(undefined)).toEqual([]);
    expect(() => _ls('Turun')).toThrow(GagalBaca);
  });

  // The number need not open the text ("x 4" gives 4) and 0 is kept; text without digits, or with
  // a number as large as in the last row, falls back to 3 set rows.
  it.each([
    ['3', '3', 3],
    ['3.0', '3.0', 3],
    ['"3-4"', '3-4', 3],
    ['"x 4"', 'x 4', 4],
    ['"0"', '0', 0],
    ['true', 'true', 3],
    ['null', 'null', 3],
    ['""', '', 3],
    ['"99999999999999999999"', '99999999999999999999', 3],
  ])('takes "set" %s as the text %j with %i set rows', (set, teks, jumlah) => {
    const item = bacaItem(baca(`{"latihan":"squat","nama":"Squat","set":${set}}`));
    expect(item.set).toBe(teks);
    expect(item.jumlahSet).toBe(jumlah);
  });

  // `bentukTeks` gives undefined the same text as an explicit null, so a missing "set" is no
  // error.
  it('gives an entry without "set" or "rep" the text "null"', () => {
    const item = bacaItem(baca('{"latihan":"squat","nama":"Squat"}'));
    expect([item.set, item.rep, item.jumlahSet, item.istirahatDetik]).toEqual([
      'null',
      'null',
      3,
      0,
    ]);
  });

  // -90.7 tells cutting from flooring, which would give -91.
  it.each([
    ['90', 90],
    ['90.7', 90],
    ['-90.7', -90],
    ['9e1', 90],
    ['null', 0],
  ])('cuts "istirahat_detik" %s to %i', (v, detik) => {
    expect(bacaItem(baca(`{"latihan":"s","nama":"S","istirahat_detik":${v}}`)).istirahatDetik).toBe(
      detik,
    );
  });

  it('fails an entry whose rest is not a number', () => {
    expect(() => bacaItem(baca('{"latihan":"s","nama":"S","istirahat_detik":"90"}'))).toThrow(
      GagalBaca,
    );
  });

  it('builds a program without days, and a day without entries', () => {
    const p = bacaProgram(baca('{"slug":"p","nama":"P","hari":null}'));
    expect(p).toMatchObject({
      tujuan: '',
      tingkat: 'pemula',
      hariPerMinggu: 3,
      durasiMinggu: 8,
      menitPerSesi: 60,
      catatan: [],
      hari: [],
    });
    const q = bacaProgram(baca('{"slug":"p","nama":"P","hari":[{"nama":"A"}]}'));
    expect(q.hari[0]!.item).toEqual([]);
    expect(q.hari[0]!.fokus).toBeUndefined();
  });

  // 4.0 and 4e0 equal 4 but are refused, because `int` goes by how the number is written. A nested
  // day or entry without "nama" fails the whole program.
  it.each([
    '"hari_per_minggu":4.0',
    '"hari_per_minggu":4e0',
    '"durasi_minggu":"8"',
    '"menit_per_sesi":60.5',
    '"alat":1',
    '"catatan":"satu"',
    '"hari":{}',
    '"hari":[{"fokus":"kaki"}]',
    '"hari":[{"nama":"A","latihan":[{"latihan":"s"}]}]',
    '"hari":[1]',
  ])('fails a program with %s', (isi) => {
    expect(() => bacaProgram(baca(`{"slug":"p","nama":"P",${isi}}`))).toThrow(GagalBaca);
  });

  it('reads "terbit" as a date, or none', () => {
    const a = (terbit: string) => bacaArtikel(baca(`{"slug":"a","judul":"A"${terbit}}`));
    // Months count from 0 in `Date`, so 2 is March; the expected value is midnight in local time.
    expect(a(',"terbit":"2024-03-05"').terbit).toEqual(new Date(2024, 2, 5));
    // Unreadable text costs only the date and the article is still built, whereas a number in its
    // place throws.
    expect(a(',"terbit":"bukan tanggal"').terbit).toBeUndefined();
    expect(a(',"terbit":""').terbit).toBeUndefined();
    expect(a('').terbit).toBeUndefined();
    expect(a('')).toMatchObject({ kategori: '', markdown: '', menitBaca: 3 });
    expect(() => a(',"terbit":20240305')).toThrow(GagalBaca);
    expect(() => a(',"menit_baca":3.5')).toThrow(GagalBaca);
    expect(() => bacaArtikel(baca('{"judul":"A"}'))).toThrow(GagalBaca);
  });
});

describe('the whole document', () => {
  it('builds every list in document order', () => {
    const d = bacaDokumen(baca(JSON.stringify(dokumenContoh('v7'))));
    expect(d.versi).toBe('v7');
    expect(d.gerakan.map((l) => l.slug)).toEqual(['squat', 'bench-press']);
    expect(d.program[0]!.hari[0]!.item[0]!.set).toBe('3');
    expect(d.artikel).toHaveLength(1);
  });

  it('defaults "versi" and requires the four lists', () => {
    const o = dokumenContoh() as Record<string, unknown>;
    delete o.versi;
    expect(bacaDokumen(baca(JSON.stringify(o))).versi).toBe('');
    // These lists go through `larik`, which refuses null; the days and entries of a program use
    // `larikAtauKosong` and may be null.
    for (const k of ['otot', 'latihan', 'program', 'artikel']) {
      expect(() => bacaDokumen(baca(JSON.stringify({ ...o, [k]: null })))).toThrow(GagalBaca);
    }
    expect(() => bacaDokumen(baca(JSON.stringify({ ...o, versi: 2 })))).toThrow(GagalBaca);
  });

  it('takes a "versi" up to the limit and fails a longer one', () => {
    // é is one unit of string length but two bytes in UTF-8, so the passing case at `BATAS_VERSI`
    // shows that the limit counts length, not bytes.
    const v = (n: number) => baca(JSON.stringify(dokumenContoh('é'.repeat(n))));
    expect(bacaDokumen(v(BATAS_VERSI)).versi).toHaveLength(BATAS_VERSI);
    expect(() => bacaDokumen(v(BATAS_VERSI + 1))).toThrow(GagalBaca);
  });

  it('fails as a whole on one bad record', () => {
    // The change is made in the text because `JSON.stringify` writes 3.0 as 3. If the sample
    // stopped containing this exact pair, nothing would be replaced and the test would fail.
    const teks = JSON.stringify(dokumenContoh()).replace(
      '"hari_per_minggu":3',
      '"hari_per_minggu":3.0',
    );
    expect(() => bacaDokumen(baca(teks))).toThrow(GagalBaca);
  });

  it('either builds or fails with GagalBaca, whatever a record holds', async () => {
    const nilai = fc.jsonValue().map((v) => JSON.stringify(v));
    const kunci = fc.constantFrom(
      'slug',
      'nama',
      'otot',
      'langkah',
      'set',
      'hari',
      'latihan',
      'terbit',
      'istirahat_detik',
      'hari_per_minggu',
      'menit_baca',
    );
    await fc.assert(
      fc.property(
        fc.constantFrom('otot', 'latihan', 'program', 'artikel'),
        kunci,
        nilai,
        (daftar, k, v) => {
          const o = dokumenContoh();
          // The marker '@@' is swapped for the generated JSON in the finished text. A function as
          // replacement keeps sequences such as `$&` in the value literal; a plain string would
          // expand them.
          const teks = JSON.stringify({
            ...o,
            [daftar]: [{ ...o[daftar as 'otot'][0], [k]: '@@' }],
          }).replace('"@@"', () => v);
          try {
            bacaDokumen(baca(teks));
          } catch (e) {
            expect(e).toBeInstanceOf(GagalBaca);
          }
        },
      ),
    );
  });
});
