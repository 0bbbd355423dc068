/*
 * Feeds Markdown to `uraiArtikel` and examines the plain tree it returns, without drawing
 * anything. Small helpers walk that tree for its elements, its text and its depth, and the cases
 * combine them: what text survives, which tags and keys occur, and how deep the nesting goes. The
 * last cases use large or deeply nested input to check that content is kept.
 */
import { describe, expect, it } from 'vitest';
import { KEDALAMAN_MAKS, TAG, uraiArtikel, type Simpul, type Unsur } from './urai.ts';

function* semua(pohon: Simpul[]): Generator<Unsur> {
  // In document order.
  const tumpuk = [...pohon].reverse();
  while (tumpuk.length) {
    const n = tumpuk.pop()!;
    if (typeof n === 'string') continue;
    yield n;
    // Children are pushed in reverse because `pop` takes the last one, so the first child and its
    // whole subtree come out before its next sibling.
    tumpuk.push(...[...(n.isi ?? [])].reverse());
  }
}

/**
 * Plain recursion is enough here, since the depth of the tree is already bounded by
 * `KEDALAMAN_MAKS`.
 */
function teks(pohon: Simpul[]): string {
  return pohon.map((n) => (typeof n === 'string' ? n : teks(n.isi ?? []))).join('');
}

/**
 * Counts elements only: a top-level element is at depth 1, and a tree of bare strings gives 0.
 */
function kedalaman(pohon: Simpul[]): number {
  let maks = 0;
  const tumpuk: [Simpul, number][] = pohon.map((n) => [n, 1]);
  while (tumpuk.length) {
    const [n, d] = tumpuk.pop()!;
    if (typeof n === 'string') continue;
    maks = Math.max(maks, d);
    for (const a of n.isi ?? []) tumpuk.push([a, d + 1]);
  }
  return maks;
}

const KUNCI = new Set(['t', 'k', 'rata', 'mulai', 'cek', 'isi']);

describe('article bodies from hostile Markdown', () => {
  // Inline tags are dropped as raw HTML nodes, but the words between them are ordinary text and
  // stay, hence `alert(1)` in the second case.
  it.each([
    ['a script tag', 'Awal\n\n<script>alert(1)</script>\n\nAkhir', 'AwalAkhir'],
    ['an inline script tag', 'a <script>alert(1)</script> b', 'a alert(1) b'],
    ['an event-handler attribute', '<img src=x onerror="alert(1)">\n\nteks', 'teks'],
    ['a javascript: link', '[klik](javascript:alert(1))', 'klik'],
    ['an intent: link', '[buka](intent://x#Intent;scheme=evil;end)', 'buka'],
    ['a data: link', '[data](data:text/html,<script>alert(1)</script>)', 'data'],
    ['an image URL', '![Gambar squat](https://contoh.test/squat.png)', 'Gambar squat'],
    ['an image without alt text', '![](https://contoh.test/x.png)', ''],
    ['an HTML comment', 'a <!-- rahasia --> b', 'a  b'],
    ['an iframe', '<iframe src="https://contoh.test"></iframe>', ''],
    ['an autolink', 'lihat https://contoh.test/x', 'lihat https://contoh.test/x'],
  ])('%s: only known tags, no addresses, no markup', (_, md, harap) => {
    const pohon = uraiArtikel(md);
    expect(teks(pohon).replace(/\n/g, '')).toBe(harap);
    for (const u of semua(pohon)) {
      expect(TAG).toContain(u.t);
      for (const k of Object.keys(u)) expect(KUNCI).toContain(k);
    }
    expect(JSON.stringify(pohon)).not.toMatch(
      /javascript:|intent:|data:|https:\/\/contoh\.test\/(x|squat)\.png|onerror|<script/,
    );
  });

  it('keeps the GitHub-flavoured parts: tables, code, tasks, strikethrough, footnotes, links as text', () => {
    const md = [
      '| A | B |',
      '|:--|--:|',
      '| 1 | 2 |',
      '',
      '```js',
      'let x = 1;',
      '```',
      '',
      '- [x] selesai',
      '- [ ] belum',
      '',
      '~~lama~~ baru[^1] dan <https://contoh.test>',
      'baris kedua',
      '',
      '[^1]: Catatan.',
    ].join('\n');
    const pohon = uraiArtikel(md);
    const tag = [...semua(pohon)].map((u) => u.t);
    expect(tag).toEqual(
      expect.arrayContaining([
        'table',
        'th',
        'td',
        'pre',
        'code',
        'del',
        'sup',
        'section',
        'centang',
        'tautan',
      ]),
    );
    const sel = [...semua(pohon)].filter((u) => u.t === 'th').map((u) => u.rata);
    expect(sel).toEqual(['left', 'right']);
    const centang = [...semua(pohon)].filter((u) => u.t === 'centang').map((u) => u.cek);
    // The ticks come in document order as true, false; sorting compares them as strings, which
    // puts false first.
    expect(centang.sort()).toEqual([false, true]);
    // A single line break is no break.
    expect(tag).not.toContain('br');
    expect(teks(pohon)).toContain('baru');
    expect([...semua(pohon)].some((u) => u.k === 'catatan-kaki')).toBe(true);
  });

  it('flattens nesting deeper than the reader shows, without exhausting the stack', () => {
    const md = '> '.repeat(200) + 'dalam sekali';
    // The parser itself recurses per level; 200 levels stay within its reach.
    const pohon = uraiArtikel(md);
    // `bersihkan` counts from 0 and flattens at 24, so the 24 outermost quotes remain elements and
    // the rest becomes text.
    expect(kedalaman(pohon)).toBeLessThanOrEqual(KEDALAMAN_MAKS + 1);
    expect(teks(pohon)).toContain('dalam sekali');
  });

  it('reads a table of 2,000 rows whole', () => {
    const md =
      '| n | kuadrat |\n|---|---|\n' +
      Array.from({ length: 2000 }, (_, i) => `| ${i} | ${i * i} |`).join('\n');
    const baris = [...semua(uraiArtikel(md))].filter((u) => u.t === 'tr');
    // The header row is a `tr` as well, so 2000 body rows give 2001.
    expect(baris).toHaveLength(2001);
  });
});
