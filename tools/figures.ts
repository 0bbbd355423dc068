// Figure sheet for review by eye: every motion of a motion document at 8 points of its
// cycle, one row per motion key with its phase labels, drawn by the app's own painter
// in headless Chromium.
//
//   node tools/figures.ts [gerak.json] [out.png] [key,key,…]
import { readFile, writeFile } from 'node:fs/promises';
import { halamanAnim } from './bundelAnim.ts';

const [masuk = 'assets/gerak.json', keluar = 'figures.png', pilih] = process.argv.slice(2);
const gerak = JSON.parse(await readFile(masuk, 'utf8')) as Record<string, unknown>;
/**
 * Without a third argument every key of the document is drawn, in file order; a given list sets
 * both the choice and the order of rows.
 */
const kunci = pilih ? pilih.split(',') : Object.keys(gerak);

const { browser, page } = await halamanAnim();
try {
  // The callback runs inside the page and cannot see this module's variables, so the document and
  // keys are passed in as serialisable data.
  const data = await page.evaluate(
    ({ gerak, kunci }) => {
      const { DefAnim, PelukisGerak } = (
        window as unknown as { Anim: typeof import('../src/anim/index.ts') }
      ).Anim;
      const KOLOM = 8;
      const SEL_L = 240;
      const SEL_T = 180;
      const JUDUL = 24;
      const LABEL = 18;
      // A row is 24 + 180 + 18 + 6 = 228 pixels high, so the third one starts at y = 456.
      const BARIS = JUDUL + SEL_T + LABEL + 6;
      const kanvas = document.createElement('canvas');
      kanvas.width = KOLOM * SEL_L;
      kanvas.height = kunci.length * BARIS;
      document.body.append(kanvas);
      const c = kanvas.getContext('2d')!;
      c.fillStyle = '#ffffff';
      c.fillRect(0, 0, kanvas.width, kanvas.height);
      kunci.forEach((k, baris) => {
        const y0 = baris * BARIS;
        const def = DefAnim.dari(k, gerak);
        c.fillStyle = '#0d1c3d';
        c.font = 'bold 15px sans-serif';
        c.textBaseline = 'top';
        c.fillText(def ? `${k}  (${def.durasiMs} ms)` : `${k}: rusak atau tidak ada`, 8, y0 + 5);
        // A motion that cannot be read keeps its row with the message in the title, and the others
        // are still drawn.
        if (!def) return;
        for (let i = 0; i < KOLOM; i++) {
          // The end of the cycle is left out: 1200 ms gives 0, 150 and so on up to 1050.
          const waktu = (def.durasiMs * i) / KOLOM;
          const x0 = i * SEL_L;
          c.fillStyle = i % 2 ? '#f4f6f9' : '#eef1f6';
          c.fillRect(x0, y0 + JUDUL, SEL_L, SEL_T);
          // The painter draws from the cell's own origin; restoring undoes the shift before the
          // label, which uses sheet coordinates.
          c.save();
          c.translate(x0, y0 + JUDUL);
          new PelukisGerak(def, waktu).lukis(c, SEL_L, SEL_T);
          c.restore();
          c.fillStyle = '#7c879b';
          c.font = '12px sans-serif';
          c.fillText(
            `${Math.round(waktu)} ms  ${def.pose(waktu)[1]}`,
            x0 + 6,
            y0 + JUDUL + SEL_T + 3,
          );
        }
      });
      return kanvas.toDataURL('image/png');
    },
    { gerak, kunci },
  );
  // The image comes back as a data URL, whose base64 part begins after the comma.
  await writeFile(keluar, Buffer.from(data.slice(data.indexOf(',') + 1), 'base64'));
  console.log(`${kunci.length} motions → ${keluar}`);
} finally {
  // Runs after a failure too, so no headless browser is left behind.
  await browser.close();
}
