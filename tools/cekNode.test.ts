/*
 * Tests the Node version check in two ways: `periksa` is called directly for its verdict and
 * wording, and the script is run as a child process for its exit code and output. For the second,
 * `proyek` lays out a temporary project and `jalankan` starts the copied script there with a
 * pretended version. The message from the direct call is then the expected output of the process.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The check is a CommonJS module, so it is loaded through `createRequire`; its command-line part
 * stays idle because it is not the main module.
 */
const { periksa } = createRequire(import.meta.url)('./cekNode.cjs') as {
  periksa(versi: string, adaLokal: boolean): string | null;
};

/** A project folder with the check in tools/ and, when asked, a node in node_modules/.bin. */
function proyek(adaLokal: boolean): string {
  const akar = mkdtempSync(join(tmpdir(), 'tavro-ceknode-'));
  mkdirSync(join(akar, 'tools'));
  // The script looks for `node_modules` relative to its own folder, so it has to be copied to see
  // this project instead of the real one.
  copyFileSync(new URL('./cekNode.cjs', import.meta.url), join(akar, 'tools', 'cekNode.cjs'));
  if (adaLokal) {
    mkdirSync(join(akar, 'node_modules', '.bin'), { recursive: true });
    // An empty file is enough, because the script only asks whether it exists.
    writeFileSync(join(akar, 'node_modules', '.bin', 'node'), '');
  }
  return join(akar, 'tools', 'cekNode.cjs');
}

function jalankan(skrip: string, versi: string | undefined, ...argumen: string[]) {
  const env = { ...process.env };
  // Removes a value inherited from the caller, so that without `versi` the script judges the Node
  // running these tests.
  delete env.TAVRO_UJI_VERSI_NODE;
  if (versi) env.TAVRO_UJI_VERSI_NODE = versi;
  const r = spawnSync(process.execPath, [skrip, ...argumen], { env, encoding: 'utf8' });
  // Only stderr is trimmed, for the newline `console.error` adds; stdout must be exactly empty.
  return [r.status, r.stdout, r.stderr.trim()];
}

describe('the Node version check', () => {
  it.each([
    ['20.20.2', false],
    ['v22.9.0', false],
    ['24.0.0', true],
    ['25.1.0', true],
  ])('Node %s is accepted: %s', (versi, boleh) => {
    expect(periksa(versi, false) === null).toBe(boleh);
    // A local node changes the advice in the message, not the verdict.
    expect(periksa(versi, true) === null).toBe(boleh);
  });

  it.each([
    // Neither the system nor node_modules has one: how to get it.
    [false, ['node_modules has no Node.js 24', '`npm install` brings one', 'nvm install 24']],
    // node_modules has one, but the command went round npm.
    [true, ['node_modules/.bin/node is there', 'through npm']],
  ])(
    'with a node in node_modules/.bin %s, names the version found and what to do, in one line',
    (adaLokal, isi) => {
      const pesan = periksa('20.20.2', adaLokal)!;
      expect(pesan).toContain('Node.js 24 or newer, but this ran on Node.js 20.20.2');
      for (const bagian of isi) expect(pesan).toContain(bagian);
      expect(pesan).not.toContain('\n');
    },
  );

  it.each([false, true])(
    'stops start and test on an older Node, and only warns after an install (node in node_modules/.bin: %s)',
    (adaLokal) => {
      const skrip = proyek(adaLokal);
      const pesan = periksa('20.20.2', adaLokal);
      expect(jalankan(skrip, '20.20.2')).toEqual([1, '', pesan]);
      expect(jalankan(skrip, '20.20.2', '--pasang')).toEqual([0, '', `Warning: ${pesan}`]);
      // Passes only when the tests themselves run on Node 24 or newer.
      expect(jalankan(skrip, undefined)).toEqual([0, '', '']);
      expect(jalankan(skrip, undefined, '--pasang')).toEqual([0, '', '']);
    },
  );
});
