/*
 * Checks the form edits by chaining them on one shared form and reading the rows that result.
 * Since FORM serves every case, the edits must leave it untouched. One case also passes the edited
 * form through sesiDariForm, to see that the set numbers come out as one run.
 */
import { describe, expect, it } from 'vitest';
import { sesiDariForm, type FormSesi } from '../../data/suntingSesi';
import { aturBerwaktu, berubah, hapusSet, tambahGerakan, tambahSet } from './formUbah';

const BARIS = { beban: '60', rep: '5', detik: '', berwaktu: false };
const FORM: FormSesi = {
  judul: 'A',
  tanggal: '2026-12-14',
  jam: '07:00',
  durasiMenit: '45',
  gerakan: [{ slug: 'squat', nama: 'Squat', baris: [BARIS, { ...BARIS, beban: '70' }] }],
};
/**
 * Months count from 0, so 11 is December: this is 21 December, a week after the form's date.
 */
const KINI = new Date(2026, 11, 21, 9);

describe('the edit page form', () => {
  it('adds a set with the numbers of the last, and an empty one to an exercise without sets', () => {
    expect(tambahSet(FORM, 0).gerakan[0]!.baris.map((b) => b.beban)).toEqual(['60', '70', '70']);
    // The row at index 1 goes first; removing index 0 first would move the other row up and leave
    // index 1 matching nothing.
    const kosong = hapusSet(hapusSet(FORM, 0, 1), 0, 0);
    expect(tambahSet(kosong, 0, true).gerakan[0]!.baris).toEqual([
      { beban: '', rep: '', detik: '', berwaktu: true },
    ]);
    expect(FORM.gerakan[0]!.baris).toHaveLength(2);
  });

  it('joins an exercise picked again to its rows, so its sets stay numbered as one run', () => {
    const { form, indeks } = tambahGerakan(FORM, 'squat', 'Squat', false);
    expect([indeks, form.gerakan.length]).toEqual([0, 1]);
    const h = sesiDariForm(form, { id: '1', kini: KINI });
    expect(h.ok && h.sesi.daftarSet.map((s) => s.setKe)).toEqual([1, 2, 3]);
    const lain = tambahGerakan(FORM, 'plank', 'Plank', true);
    expect([lain.indeks, lain.form.gerakan[1]!.baris[0]!.berwaktu]).toEqual([1, true]);
  });

  it('counts an exercise in seconds and back without losing a typed text', () => {
    const detik = aturBerwaktu(FORM, 0, true);
    expect(detik.gerakan[0]!.baris.every((b) => b.berwaktu)).toBe(true);
    // Toggling writes only the flag, so switching back gives a form equal in content to the first.
    expect(aturBerwaktu(detik, 0, false)).toEqual(FORM);
  });

  it.each<[string, FormSesi, boolean]>([
    ['the same form', { ...FORM }, false],
    ['a set removed', hapusSet(FORM, 0, 0), true],
  ])('tells a change from none: %s', (_n, kini, hasil) => {
    // The spread copy is a different object with the same content, so comparing by reference would
    // wrongly report a change.
    expect(berubah(FORM, kini)).toBe(hasil);
  });
});
