/*
 * Checks the pure helpers behind the program editor's form: swapping neighbours in a list, and
 * comparing forms by content while ignoring the keys that `keEditor` adds.
 */
import { describe, expect, it } from 'vitest';
import { FORM_KOSONG, type FormProgram } from '../../data/programSaya';
import { keEditor, pindah, samaForm, tanpaKunci } from './formEditor';

describe('moving a day or an entry', () => {
  // In the last row, index 3 moved by -1 targets 2, a valid place, so only the check on `i` itself
  // stops the swap.
  it.each<[string, number, -1 | 1, string[]]>([
    ['the first up: nothing', 0, -1, ['a', 'b', 'c']],
    ['the first down', 0, 1, ['b', 'a', 'c']],
    ['the middle up', 1, -1, ['b', 'a', 'c']],
    ['the last up', 2, -1, ['a', 'c', 'b']],
    ['the last down: nothing', 2, 1, ['a', 'b', 'c']],
    ['one past the end: nothing', 3, -1, ['a', 'b', 'c']],
  ])('%s', (_, i, arah, hasil) => {
    expect(pindah(['a', 'b', 'c'], i, arah)).toEqual(hasil);
  });
});

describe('unsaved changes', () => {
  const form: FormProgram = {
    ...FORM_KOSONG,
    nama: 'A',
    hari: [
      {
        nama: 'Hari 1',
        item: [{ latihan: 'x', nama: 'X', set: '3', rep: '10', istirahat: '60', catatan: '' }],
      },
    ],
  };

  it('are none between a form and its editor form, whatever the keys', () => {
    const e = keEditor(form);
    expect(samaForm(e, form)).toBe(true);
    // The second `keEditor` call draws new numbers from the shared counter, so these two forms
    // differ in every key.
    expect(samaForm(keEditor(form), e)).toBe(true);
    expect(tanpaKunci(e)).toEqual(form);
  });

  it('are seen in a field deep inside a day', () => {
    const e = keEditor(form);
    const ubah = {
      ...e,
      hari: [{ ...e.hari[0]!, item: [{ ...e.hari[0]!.item[0]!, rep: '12' }] }],
    };
    // `rep` is '12' here against '10' in `form`.
    expect(samaForm(ubah, form)).toBe(false);
  });
});
