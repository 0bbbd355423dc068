// The main screens under an accessibility rule suite (axe-core, WCAG 2.x A and AA rules):
// no critical and no serious violation on any of them.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { aplikasiPerTes } from './harness.ts';
import { kontenProgram } from './programUji.ts';
import { LAYAR_UTAMA, SIMPANAN_CONTOH } from './layarUtama.ts';

const bukaBaru = aplikasiPerTes();
const SUMBER_AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

interface Pelanggaran {
  aturan: string;
  dampak: string;
  contoh: string[];
}

/**
 * The rule suite's critical and serious findings on what the page shows (hidden pages and
 * tabs are left out by the suite itself), one entry per rule.
 */
async function periksaAxe(page: Page): Promise<Pelanggaran[]> {
  // Run as a script of the test, not a tag in the page: the app's policy allows no inline script.
  await page.evaluate(SUMBER_AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const hasil = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    });
    return hasil.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        aturan: v.id,
        dampak: v.impact!,
        contoh: v.nodes.slice(0, 5).map((n) => {
          const d = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const warna = d?.fgColor ? ` (${d.fgColor} on ${d.bgColor})` : '';
          return `${n.target.join(' ')}${warna}: ${n.html.slice(0, 100)}`;
        }),
      }));
  });
}

describe('accessibility of the main screens', () => {
  it('finds no critical or serious violation on any of them', async () => {
    const { page } = await bukaBaru({
      kontenDir: await kontenProgram(),
      penyimpanan: SIMPANAN_CONTOH,
    });
    const temuan: Record<string, Pelanggaran[]> = {};
    for (const layar of LAYAR_UTAMA) {
      await layar.buka(page);
      const p = await periksaAxe(page);
      if (p.length) temuan[layar.nama] = p;
    }
    expect(temuan).toEqual({});
  });
});
