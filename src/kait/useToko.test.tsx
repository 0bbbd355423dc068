// @vitest-environment happy-dom
import { act, memo } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Catatan } from '../data/catatan.ts';
import { PenyimpananMemori } from '../../test/palsu/memori.ts';
import { useToko } from './useToko.ts';

// Tells React that this environment supports act(); without it React warns about updates wrapped
// in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** How often each component was drawn. */
const gambar = new Map<string, number>();
/**
 * Called in the component bodies, so it counts renders, not changes to the DOM.
 */
const digambar = (nama: string) => gambar.set(nama, (gambar.get(nama) ?? 0) + 1);
const SLUG = ['squat', 'dip'] as const;

// Shaped like an exercise card in a list: the list does not read the favourites.
const Bintang = memo(function Bintang({ slug }: { slug: string }) {
  // The selector gives a boolean, so a change to another slug's star yields an equal value and
  // this card is not redrawn.
  const favorit = useToko(Catatan.i, (c) => c.favorit.has(slug));
  digambar(slug);
  return <span data-slug={slug}>{favorit ? '★' : '☆'}</span>;
});

function Daftar() {
  digambar('induk');
  return (
    <div>
      {SLUG.map((s) => (
        <Bintang key={s} slug={s} />
      ))}
    </div>
  );
}

let lepas: (() => void) | undefined;
// Unmounting ends the store subscriptions, and clearing the counts lets the next test start from
// zero.
afterEach(() => {
  lepas?.();
  lepas = undefined;
  gambar.clear();
});

async function pasang() {
  const p = new PenyimpananMemori();
  // The log is installed and loaded before the first render, so the counts start from one drawing
  // of the loaded state.
  const c = Catatan.pasang({ penyimpanan: p });
  await c.muat();
  const el = document.createElement('div');
  const root = createRoot(el);
  await act(async () => root.render(<Daftar />));
  lepas = () => act(() => root.unmount());
  const teks = () => [...el.querySelectorAll('span')].map((s) => s.textContent).join('');
  return { c, p, teks };
}

describe('useToko with a selector', () => {
  it('redraws a card whose star changed, and neither its parent nor the other cards', async () => {
    const { c, teks } = await pasang();
    expect(teks()).toBe('☆☆');
    await act(() => c.tukarFavorit('dip'));
    expect(teks()).toBe('☆★');
    // The changed card has its first drawing plus one more; the rest stay at one.
    expect(Object.fromEntries(gambar)).toEqual({ induk: 1, squat: 1, dip: 2 });
  });

  it('does not redraw anything for a log change the cards do not read', async () => {
    const { c } = await pasang();
    await act(() => c.hapus('tidak-ada'));
    expect(Object.fromEntries(gambar)).toEqual({ induk: 1, squat: 1, dip: 1 });
  });

  it('leaves the star as it was when the change could not be stored', async () => {
    const { c, p, teks } = await pasang();
    // Set only after pasang() has loaded the log, so just the later change meets the failure.
    p.gagal = () => true;
    // The rejection is swallowed here so that the test reaches the check of the stars.
    await act(() => c.tukarFavorit('squat').catch(() => undefined));
    expect(teks()).toBe('☆☆');
  });
});
