// An article body from GitHub-flavoured Markdown to a small tree of plain values that the
// reader draws with its own elements. Pure: it runs in the reader's worker and in tests.
//
// What the tree can hold is a closed list: a fixed set of tag names, a few class names and
// no attributes from the text. Raw HTML is dropped, links keep their text and lose their
// address, images become their alt text, and elements nested deeper than the reader can
// show are flattened to their text, so that nothing in a body can run, load or navigate.
import type { Element, ElementContent, Root as Hast } from 'hast';
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';

/** The tags the reader draws; `tautan` and `gambar` stand for links and images. */
export const TAG = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'em',
  'del',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'hr',
  'br',
  'sup',
  'section',
  'centang',
  'tautan',
  'gambar',
] as const;
export type Tag = (typeof TAG)[number];

export interface Unsur {
  t: Tag;
  /** Class names the reader styles: task lists and the footnote section. */
  k?: 'tugas' | 'daftar-tugas' | 'catatan-kaki' | 'tersembunyi';
  /** Table cell alignment. */
  rata?: 'left' | 'center' | 'right';
  /** First number of an ordered list. */
  mulai?: number;
  /** A task's tick. */
  cek?: boolean;
  isi?: Simpul[];
}
export type Simpul = string | Unsur;

/** Elements deeper than this are shown as their text. */
export const KEDALAMAN_MAKS = 24;

const LANGSUNG = new Set<string>(TAG);

/** Elements whose direct text between children is layout whitespace, not content. */
const TANPA_TEKS = new Set<string>(['table', 'thead', 'tbody', 'tr', 'ul', 'ol', 'section']);

const pengurai = unified()
  .use(remarkParse)
  .use(remarkGfm)
  .use(remarkRehype, { footnoteLabel: 'Catatan kaki', footnoteBackLabel: 'Kembali ke teks' });

/** The text of a subtree, gathered without recursion. */
function teksDari(n: ElementContent): string {
  const keluar: string[] = [];
  const tumpuk: ElementContent[] = [n];
  while (tumpuk.length) {
    const x = tumpuk.pop()!;
    if (x.type === 'text') keluar.push(x.value);
    else if (x.type === 'element') {
      if (x.tagName === 'img') keluar.push(String(x.properties.alt ?? ''));
      for (let i = x.children.length - 1; i >= 0; i--) tumpuk.push(x.children[i]!);
    }
  }
  return keluar.join('');
}

function kelas(el: Element): string[] {
  const k: unknown = el.properties.className;
  return Array.isArray(k) ? k.map(String) : typeof k === 'string' ? k.split(/\s+/) : [];
}

/** One element's tag and the few properties kept; none when it is dropped with its content. */
function unsur(el: Element): Unsur | 'buka' | undefined {
  const tag = el.tagName;
  if (tag === 'a') return { t: 'tautan' };
  if (tag === 'img') {
    const alt = String(el.properties.alt ?? '');
    return alt ? { t: 'gambar', isi: [alt] } : undefined;
  }
  if (tag === 'input') {
    return el.properties.type === 'checkbox'
      ? { t: 'centang', cek: el.properties.checked === true }
      : undefined;
  }
  if (!LANGSUNG.has(tag)) return 'buka'; // unknown wrappers give way to their content
  const u: Unsur = { t: tag as Tag };
  const k = kelas(el);
  if (tag === 'li' && k.includes('task-list-item')) u.k = 'tugas';
  if ((tag === 'ul' || tag === 'ol') && k.includes('contains-task-list')) u.k = 'daftar-tugas';
  if (tag === 'section' && el.properties.dataFootnotes !== undefined) u.k = 'catatan-kaki';
  if (k.includes('sr-only')) u.k = 'tersembunyi';
  if (tag === 'th' || tag === 'td') {
    const r = el.properties.align;
    if (r === 'left' || r === 'center' || r === 'right') u.rata = r;
  }
  if (tag === 'ol') {
    const s = Number(el.properties.start);
    if (Number.isSafeInteger(s) && s >= 0 && s !== 1) u.mulai = s;
  }
  return u;
}

/** Converts a hast tree without recursion, so no depth of nesting can exhaust the stack. */
export function bersihkan(akar: Hast): Simpul[] {
  const hasil: Simpul[] = [];
  const tumpuk: { n: ElementContent; ke: Simpul[]; dalam: number; induk?: string }[] = [];
  for (let i = akar.children.length - 1; i >= 0; i--) {
    const n = akar.children[i]!;
    if (n.type !== 'doctype') tumpuk.push({ n: n as ElementContent, ke: hasil, dalam: 0 });
  }
  while (tumpuk.length) {
    const { n, ke, dalam, induk } = tumpuk.pop()!;
    if (n.type === 'text') {
      // Whitespace between blocks and between rows or items is layout, not content.
      const antara = induk === undefined || TANPA_TEKS.has(induk);
      if (!(antara && n.value.trim() === '')) ke.push(n.value);
      continue;
    }
    if (n.type !== 'element') continue; // comments and raw HTML
    if (dalam >= KEDALAMAN_MAKS) {
      const t = teksDari(n);
      if (t) ke.push(t);
      continue;
    }
    const u = unsur(n);
    if (u === undefined) continue;
    let tujuan = ke;
    let d = dalam;
    let tag = induk;
    if (u !== 'buka') {
      tag = u.t;
      if (!u.isi) {
        u.isi = [];
        tujuan = u.isi;
        d = dalam + 1;
      } else tujuan = []; // content already set (an image's alt): children are not used
      ke.push(u);
    }
    for (let i = n.children.length - 1; i >= 0; i--) {
      tumpuk.push({ n: n.children[i]!, ke: tujuan, dalam: d, induk: tag });
    }
  }
  return hasil;
}

/** The body as the reader shows it. */
export function uraiArtikel(md: string): Simpul[] {
  const hast = pengurai.runSync(pengurai.parse(md)) as Hast;
  return bersihkan(hast);
}
