import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const { periksa } = createRequire(import.meta.url)('./cekNode.cjs') as {
  periksa(versi: string): string | null;
};
const skrip = new URL('./cekNode.cjs', import.meta.url).pathname;

describe('the Node version check', () => {
  it.each([
    ['20.20.2', false],
    ['v22.9.0', false],
    ['24.0.0', true],
    ['25.1.0', true],
  ])('Node %s is accepted: %s', (versi, boleh) => {
    expect(periksa(versi) === null).toBe(boleh);
  });

  it('names the version found, the version needed and how to get it, in one line', () => {
    const pesan = periksa('20.20.2')!;
    expect(pesan).toContain('20.20.2');
    expect(pesan).toContain('Node.js 24 or newer');
    expect(pesan).toContain('nvm install 24');
    expect(pesan).not.toContain('\n');
  });

  it('stops the command with that line when run on an older Node', () => {
    const r = spawnSync(process.execPath, [skrip], {
      env: { ...process.env, TAVRO_UJI_VERSI_NODE: '20.20.2' },
      encoding: 'utf8',
    });
    expect([r.status, r.stdout, r.stderr.trim()]).toEqual([1, '', periksa('20.20.2')]);
    const baik = spawnSync(process.execPath, [skrip], { encoding: 'utf8' });
    expect([baik.status, baik.stderr]).toEqual([0, '']);
  });
});
