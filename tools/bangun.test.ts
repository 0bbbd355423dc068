/*
 * Checks which content origins a build accepts, first on `asalKontenBuild` alone and then through
 * the Vite configuration. The first table pins the cleaned value, the second the reason for each
 * refusal. The last test passes the origin through the process environment, which is shared state,
 * so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import konfigurasi from '../vite.config.ts';
import { asalKontenBuild } from './bangun.ts';

describe('the content origin of a build', () => {
  it.each([
    ['production', undefined, ''],
    ['production', '', ''],
    ['production', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['android', 'https://konten.example.org/', 'https://konten.example.org'],
    ['android', ' https://konten.example.org:8443 ', 'https://konten.example.org:8443'],
  ])('%s with %j uses %j', (mode, nilai, asal) => {
    expect(asalKontenBuild(mode, nilai)).toBe(asal);
  });

  it.each([
    [
      'android',
      undefined,
      /not set: an Android build needs the content server's https:\/\/ origin/,
    ],
    ['android', '  ', /not set/],
    ['android', 'http://konten.example.org', /an Android build needs an https:\/\/ origin/],
    ['android', 'konten.example.org', /is not an origin/],
    ['production', 'https://konten.example.org/api', /origin alone, without a path/],
    ['production', 'https://user@konten.example.org', /origin alone/],
  ])('%s with %j fails: %s', (mode, nilai, pesan) => {
    expect(() => asalKontenBuild(mode, nilai)).toThrow(pesan);
  });

  const lama = process.env.VITE_ASAL_KONTEN;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (lama === undefined) delete process.env.VITE_ASAL_KONTEN;
    else process.env.VITE_ASAL_KONTEN = lama;
  });
  const env = (mode: string): ConfigEnv => ({
    command: 'build',
    mode,
    isSsrBuild: false,
    isPreview: false,
  });

  it('stops an Android build without an https:// origin before anything is built', () => {
    process.env.VITE_ASAL_KONTEN = 'http://konten.example.org';
    // The configuration function is called directly, so the refusal is seen without starting a
    // build.
    expect(() => (konfigurasi as UserConfigFnObject)(env('android'))).toThrow(/https:\/\//);
    process.env.VITE_ASAL_KONTEN = 'https://konten.example.org';
    expect(() => (konfigurasi as UserConfigFnObject)(env('android'))).not.toThrow();
  });
});
