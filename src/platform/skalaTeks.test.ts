/*
 * Checks ikutiSkalaTeks against a fake plugin and a bare object for the root element, then reads
 * the Android project's files as text. That second part guards what the code relies on outside
 * TypeScript: the plugin being built in, and the activity restarting when the font scale changes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ikutiSkalaTeks, type ZoomTeks } from './skalaTeks.ts';

/** The plugin as the phone answers, recording what the app sets. */
function zoomPalsu(pilihan: number | Error) {
  const diset: number[] = [];
  const zoom: ZoomTeks = {
    getPreferred: async () => {
      if (pilihan instanceof Error) throw pilihan;
      return { value: pilihan };
    },
    set: async ({ value }) => void diset.push(value),
  };
  return { zoom, diset };
}

/**
 * ikutiSkalaTeks touches nothing but style.fontSize, so this object does without a DOM.
 */
const akarBaru = () => ({ style: { fontSize: '' } }) as unknown as HTMLElement;

describe('the phone font scale', () => {
  it.each([
    [1, '100%'],
    [1.3, '130%'],
    [0.85, '85%'],
    [2, '200%'],
    // Beyond what the screens are laid out for.
    [3.5, '200%'],
  ])('%d sets the root font size to %s and the WebView zoom to 100 %%', async (skala, akar) => {
    const { zoom, diset } = zoomPalsu(skala);
    const el = akarBaru();
    await ikutiSkalaTeks(zoom, el);
    expect(el.style.fontSize).toBe(akar);
    expect(diset).toEqual([1]);
  });

  // The numbers are read and then refused by the range check; the error is thrown by getPreferred
  // and caught inside, so the promise still resolves.
  it.each([[NaN], [0], [-1], [new Error('no plugin')]])(
    'leaves the root as it is for %s',
    async (skala) => {
      const { zoom } = zoomPalsu(skala);
      const el = akarBaru();
      await expect(ikutiSkalaTeks(zoom, el)).resolves.toBeUndefined();
      expect(el.style.fontSize).toBe('');
    },
  );
});

describe('the Android project', () => {
  const baca = (p: string) => readFileSync(new URL(`../../android/${p}`, import.meta.url), 'utf8');

  it('builds the text zoom plugin into the app', () => {
    expect(baca('capacitor.settings.gradle')).toContain(
      "project(':capacitor-text-zoom').projectDir = new File('../node_modules/@capacitor/text-zoom/android')",
    );
    expect(baca('app/capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-text-zoom')",
    );
  });

  it('restarts the activity on a font scale change, so that the page reads it again', () => {
    // A manifest without the attribute makes exec return null and the index throw, so the test
    // fails instead of passing on nothing.
    const perubahan = /android:configChanges="([^"]*)"/
      .exec(baca('app/src/main/AndroidManifest.xml'))![1]!
      .split('|');
    expect(perubahan).not.toContain('fontScale');
  });
});
