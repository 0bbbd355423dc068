// The Android project's identity and face: name, version, orientation and colours agree
// with the app, and the launcher icons and splashes are ours, at every density.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { salahAsalRilis } from './asalRilis.ts';
import { KEPADATAN_ADAPTIF, KEPADATAN_IKON, RES } from './ikonAndroid.ts';

/**
 * Paths are relative to the working directory, so the tests must run from the project root. The
 * three files below load once, before any test is registered, so a missing one fails the whole run
 * of this suite.
 */
const baca = (berkas: string) => readFileSync(berkas, 'utf8');
const gradle = baca('android/app/build.gradle');
const manifest = baca('android/app/src/main/AndroidManifest.xml');
const tema = baca('src/tema/tema.css');

/**
 * Takes the first six-digit hex value of the custom property, in lower case, or undefined when
 * there is none. The colon straight after the name keeps `tv-navy` from matching `tv-navy-gelap`.
 */
const warnaTema = (nama: string) =>
  new RegExp(`--${nama}:\\s*(#[0-9a-f]{6});`, 'i').exec(tema)?.[1]?.toLowerCase();
const warnaAndroid = (nama: string) =>
  new RegExp(`<color name="${nama}">([^<]+)</color>`)
    .exec(baca(join(RES, 'values/colors.xml')))?.[1]
    ?.toLowerCase();
// The items of one style of styles.xml, by name.
function gaya(nama: string): Record<string, string> {
  // The dot is escaped so that it matches only a dot; `replace` with a string changes just the
  // first one, enough for names with a single dot. The quote after the name keeps
  // `AppTheme.NoActionBar` from matching `AppTheme.NoActionBarLaunch`, and the lazy body stops at
  // the first closing tag.
  const isi = new RegExp(
    `<style name="${nama.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
  ).exec(baca(join(RES, 'values/styles.xml')))?.[1];
  // An empty style body throws as well, because an empty match is falsy.
  if (!isi) throw new Error(`no style ${nama}`);
  return Object.fromEntries(
    [...isi.matchAll(/<item name="([^"]+)">([^<]+)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}
/**
 * Expects one opening tag, cut out by the caller; given the whole manifest it would return the
 * first such attribute of any element.
 */
const atribut = (tag: string, nama: string) => new RegExp(`${nama}="([^"]*)"`).exec(tag)?.[1];

describe('Android identity', () => {
  it('is named Tavro on the launcher and in the recent-apps list', () => {
    const teks = baca(join(RES, 'values/strings.xml'));
    expect(teks).toContain('<string name="app_name">Tavro</string>');
    expect(teks).toContain('<string name="title_activity_main">Tavro</string>');
    expect(config.appName).toBe('Tavro');
  });

  it('takes its version name and code from package.json, whose version fits the code rule', () => {
    expect(gradle).toMatch(/^\s*versionName versiPaket$/m);
    expect(gradle).toMatch(/^\s*versionCode kodeVersi$/m);
    // Literal values are refused anywhere in the file, so a second, hard-coded version cannot sit
    // beside the derived one.
    expect(gradle).not.toMatch(/versionName\s+["']|versionCode\s+\d/);
    // Gradle's `file()` resolves against the module folder, hence `android/app` as the base.
    // Without a match `jalan` is undefined and the assertion fails, where `resolve` would throw.
    const jalan = /file\('([^']*package\.json)'\)/.exec(gradle)?.[1];
    expect(jalan && resolve('android/app', jalan)).toBe(resolve('package.json'));

    const versi = (JSON.parse(baca('package.json')) as { version: string }).version;
    // A version such as `1.2.3-beta` does not match, which leaves all three parts undefined; the
    // check on `mayor` then reports it.
    const [mayor, minor, patch] = (/^(\d+)\.(\d+)\.(\d+)$/.exec(versi) ?? []).slice(1).map(Number);
    expect(mayor).toBeDefined();
    // The code gives minor and patch two digits each: 1.2.3 becomes 10203. At 100 they would spill
    // over, and 1.100.0 would give 20000, the same as 2.0.0.
    expect(minor).toBeLessThan(100);
    expect(patch).toBeLessThan(100);
    // Version 0.0.0 would give 0, and Android needs a positive version code.
    expect(mayor! * 10000 + minor! * 100 + patch!).toBeGreaterThan(0);
  });

  it('runs its launcher activity in portrait', () => {
    // Takes the first activity in the manifest; the character class also spans line breaks. The
    // empty fallback turns a missing tag into a failed assertion below.
    const aktivitas = /<activity\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(atribut(aktivitas, 'android:name')).toBe('.MainActivity');
    expect(atribut(aktivitas, 'android:screenOrientation')).toBe('portrait');
    expect(atribut(aktivitas, 'android:theme')).toBe('@style/AppTheme.NoActionBarLaunch');
  });

  it.each([
    ['tavro_navy', 'tv-navy'],
    ['tavro_navy_gelap', 'tv-navy-gelap'],
    ['tavro_oranye', 'tv-oranye'],
    ['tavro_latar', 'tv-latar'],
  ])('colour %s is the theme’s --%s', (android, css) => {
    // Must come before the comparison: two missing colours are both undefined and would count as
    // equal.
    expect(warnaTema(css)).toMatch(/^#/);
    expect(warnaAndroid(android)).toBe(warnaTema(css));
  });

  it('starts, and stays, on the darkest navy with light status-bar icons', () => {
    const navy = warnaTema('tv-navy-gelap');
    expect(gaya('AppTheme.NoActionBarLaunch')).toMatchObject({
      windowSplashScreenBackground: '@color/tavro_navy_gelap',
      postSplashScreenTheme: '@style/AppTheme.NoActionBar',
    });
    expect(gaya('AppTheme.NoActionBar')).toMatchObject({
      'android:windowBackground': '@color/tavro_navy_gelap',
      'android:windowLightStatusBar': 'false',
    });
    expect(warnaAndroid('colorPrimary')).toBe('@color/tavro_navy');
    expect(config.backgroundColor?.toLowerCase()).toBe(navy);
    // Hidden by the app after the first paint; the automatic hide is only a late backstop.
    expect(Number(config.plugins?.SplashScreen?.launchShowDuration)).toBeGreaterThanOrEqual(5000);
    // `String` turns a missing setting into the text "undefined", which cannot equal the navy.
    expect(String(config.plugins?.SplashScreen?.backgroundColor).toLowerCase()).toBe(navy);
    expect(config.plugins?.StatusBar?.style).toBe('DARK');
  });

  it('signs a release only with a keystore named from outside the repository', () => {
    expect(gradle).toMatch(/storeFile file\(berkasKunci\)/);
    expect(gradle).not.toMatch(/(store|key)Password\s+["']/);
    expect(baca('.gitignore')).toMatch(/^\*\.jks$/m);
    expect(baca('.gitignore')).toMatch(/^\*\.keystore$/m);
  });
});

describe('content origin of a phone build', () => {
  it.each([
    ['https://konten.example.org', true],
    ['https://konten.example.org/', true],
    [' https://konten.example.org:8443 ', true],
    [undefined, false],
    ['', false],
    ['http://konten.example.org', false],
    ['konten.example.org', false],
    ['https://konten.example.org/api', false],
    ['https://konten.example.org?x=1', false],
  ])('%j is accepted: %s', (asal, diterima) => {
    // Only acceptance is compared, not the wording of the reason. The address without a scheme
    // fails in the URL parser, while the one with `?x=1` parses and is refused for its query.
    expect(salahAsalRilis(asal) === null).toBe(diterima);
  });
});

// The template's files, from the tarball the Capacitor CLI unpacks into a new android/.
function berkasTemplat(): Map<string, Buffer> {
  const tar = gunzipSync(
    readFileSync('node_modules/@capacitor/cli/assets/android-template.tar.gz'),
  );
  const hasil = new Map<string, Buffer>();
  // A tar archive is a run of 512-byte headers, each followed by its file's data. The step is at
  // the end of the body because it depends on the size read from the header.
  for (let i = 0; i + 512 <= tar.length;) {
    const kepala = tar.subarray(i, i + 512);
    // The name field is padded with NUL bytes, so everything from the first NUL is cut.
    const nama = kepala.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '');
    // The archive ends in zeroed blocks, whose name comes out empty.
    if (!nama) break;
    // The ustar prefix field holds the leading folders of a path too long for the 100-byte name.
    const awalan = kepala.subarray(345, 500).toString('utf8').replace(/\0.*$/s, '');
    // The size is written in octal: `00000001750` is 1000 bytes. A blank field counts as 0.
    const ukuran = parseInt(kepala.subarray(124, 136).toString('utf8').trim() || '0', 8);
    const jalan = (awalan ? `${awalan}/${nama}` : nama).replace(/^(\.\/)?(package\/)?/, '');
    // Type `0` or NUL marks a regular file. Other entries are left out of the map but still
    // advance the offset. The stored buffers are views into `tar`, not copies.
    if (kepala[156] === 0x30 || kepala[156] === 0)
      hasil.set(jalan, tar.subarray(i + 512, i + 512 + ukuran));
    // Data is padded to whole blocks: 1000 bytes take two, so the next header is 512 + 1024 = 1536
    // bytes further on.
    i += 512 + Math.ceil(ukuran / 512) * 512;
  }
  return hasil;
}

const ukuranPng = (berkas: string) => {
  const data = readFileSync(berkas);
  // In a PNG the IHDR chunk comes first, so width and height are big-endian numbers at bytes 16
  // and 20, after the 8-byte signature and the chunk's length and type. No image decoding is
  // needed.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
};
const piksel = async (berkas: string) => {
  // `ensureAlpha` gives images without transparency a fourth channel, which the tuples below rely
  // on.
  const { data, info } = await sharp(berkas)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const daftar: [number, number, number, number][] = [];
  for (let i = 0; i < data.length; i += info.channels)
    daftar.push([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!]);
  return daftar;
};
/**
 * Ignores alpha. The padding keeps two digits per channel: 13, 28, 61 becomes `#0d1c3d`.
 */
const hex = ([r, g, b]: readonly number[]) =>
  '#' + [r, g, b].map((n) => n!.toString(16).padStart(2, '0')).join('');

/**
 * Folder suffixes put after `drawable`; a density `d` yields `-port-d` and `-land-d`.
 */
const SPLASH = [
  '',
  ...['port', 'land'].flatMap((arah) => Object.keys(KEPADATAN_IKON).map((d) => `-${arah}-${d}`)),
];
/**
 * Pairs of path and side length in pixels. The size check reads both, while splashes are checked
 * only for existence and origin.
 */
const dihasilkan = [
  ...Object.entries(KEPADATAN_IKON).flatMap(([d, sisi]) =>
    ['ic_launcher', 'ic_launcher_round'].map((n) => [`mipmap-${d}/${n}.png`, sisi] as const),
  ),
  ...Object.entries(KEPADATAN_ADAPTIF).flatMap(([d, sisi]) =>
    ['foreground', 'background', 'monochrome'].map(
      (n) => [`mipmap-${d}/ic_launcher_${n}.png`, sisi] as const,
    ),
  ),
];

describe('launcher icons and splashes', () => {
  it('exist at every density in their sizes, and none is the template’s', () => {
    const templat = berkasTemplat();
    // Guards the comparison below: with an empty map no file would have a counterpart and the
    // check would pass without comparing anything.
    expect(templat.size).toBeGreaterThan(20);
    const semua = [...dihasilkan.map(([b]) => b), ...SPLASH.map((d) => `drawable${d}/splash.png`)];
    for (const berkas of semua) {
      const jalan = join(RES, berkas);
      expect(existsSync(jalan), berkas).toBe(true);
      const asli = templat.get(`app/src/main/res/${berkas}`);
      // A file the template does not have is skipped here, as there is nothing to compare it with.
      if (asli) expect(readFileSync(jalan).equals(asli), `${berkas} is the template's`).toBe(false);
    }
    for (const [berkas, sisi] of dihasilkan)
      expect(ukuranPng(join(RES, berkas)), berkas).toEqual([sisi, sisi]);
    // These are the template's vector icon parts, which `tools/ikon.ts` deletes after generating.
    for (const lama of [
      'drawable/ic_launcher_background.xml',
      'drawable-v24/ic_launcher_foreground.xml',
    ])
      expect(existsSync(join(RES, lama)), lama).toBe(false);
  });

  it('make an adaptive icon with a monochrome layer, named by the manifest', () => {
    for (const nama of ['ic_launcher', 'ic_launcher_round']) {
      const xml = baca(join(RES, `mipmap-anydpi-v26/${nama}.xml`));
      for (const lapis of ['background', 'foreground', 'monochrome'])
        expect(xml, `${nama} ${lapis}`).toMatch(
          new RegExp(`<${lapis}>\\s*<inset android:drawable="@mipmap/ic_launcher_${lapis}"`),
        );
    }
    const aplikasi = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(atribut(aplikasi, 'android:icon')).toBe('@mipmap/ic_launcher');
    expect(atribut(aplikasi, 'android:roundIcon')).toBe('@mipmap/ic_launcher_round');
  });

  it('show the mark in its colours on the darkest navy; the monochrome layer is white only', async () => {
    const navy = warnaTema('tv-navy-gelap');
    const oranye = warnaTema('tv-oranye');
    const latar = await piksel(join(RES, 'mipmap-xxxhdpi/ic_launcher_background.png'));
    // Comparing sets demands that every pixel has this one colour, so a single stray pixel fails.
    expect(new Set(latar.map(hex))).toEqual(new Set([navy]));
    const depan = await piksel(join(RES, 'mipmap-xxxhdpi/ic_launcher_foreground.png'));
    // Only opaque pixels count, and further colours are allowed, since smoothed edges blend the
    // mark's colours.
    expect(depan.filter((p) => p[3] === 255).map(hex)).toEqual(
      expect.arrayContaining([oranye, '#ffffff']),
    );
    const mono = await piksel(join(RES, 'mipmap-xxxhdpi/ic_launcher_monochrome.png'));
    // Without an opaque pixel a blank layer would pass the next check.
    expect(mono.some((p) => p[3] === 255)).toBe(true);
    // Fainter white is allowed, as the mark's accents are drawn at 0.55 opacity. Fully transparent
    // pixels are skipped because their colour is never seen.
    expect(mono.filter((p) => p[3] > 0 && hex(p) !== '#ffffff')).toEqual([]);
    const splash = await piksel(join(RES, 'drawable-port-xxhdpi/splash.png'));
    // The top left corner stands for the background, which the centred mark does not reach.
    expect(hex(splash[0]!)).toBe(navy);
    expect(splash.map(hex)).toContain(oranye);
  }, 30_000);

  it('give the web its icons from the same drawing', () => {
    const sumber = baca('resources/tanda.svg');
    expect(/id="latar"[^>]*fill="([^"]+)"/.exec(sumber)?.[1]).toBe(warnaTema('tv-navy-gelap'));
    // The favicon is the drawing with its comments removed and its background rounded, so the
    // group's id must survive in it.
    expect(baca('public/favicon.svg')).toContain('<g id="tanda">');
    for (const [berkas, sisi] of [
      ['tavro-192.png', 192],
      ['tavro-512.png', 512],
      ['tavro-maskable-512.png', 512],
    ] as const)
      expect(ukuranPng(join('public/ikon', berkas))).toEqual([sisi, sisi]);
  });
});
