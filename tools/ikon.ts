// The app's face, rendered from one drawing (resources/tanda.svg): the Android launcher
// icons (legacy, round, adaptive with a monochrome layer for themed icons) and splash
// screens at every density, the web favicon and the web app icons.
//
//   npm run ikon
//
// The Capacitor assets tool does the Android work from two inputs rendered here; it has
// no monochrome layer, so that layer and the adaptive icon XML that names it are written
// after it.
import { spawnSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { KEPADATAN_ADAPTIF, RES } from './ikonAndroid.ts';

const SUMBER = 'resources/tanda.svg';
const SEMENTARA = '.tmp/ikon'; // the assets tool reads its inputs relative to the project
const SISI = 1024;

const svg = await readFile(SUMBER, 'utf8');
const navy = /<rect id="latar"[^>]*fill="(#[0-9a-f]{6})"/i.exec(svg)?.[1];
if (!navy) throw new Error(`${SUMBER}: no background rect with id="latar" and a fill`);

// Variants of the drawing come from style rules added to it, so the drawing stays one file.
function varian(css: string): Buffer {
  return Buffer.from(svg.replace('</svg>', `<style>${css}</style></svg>`));
}
const penuh = Buffer.from(svg);
const tandaSaja = varian('#latar{display:none}');
// Themed icons take only the alpha of this layer; the orange ends stay apart from the
// white middle by being fainter.
const mono = varian(
  '#latar{display:none} #batang rect{fill:#ffffff} #batang .aksen{fill-opacity:0.55}',
);

const png = (masuk: Buffer, sisi: number) =>
  sharp(masuk, { density: (72 * sisi) / SISI })
    .resize(sisi, sisi)
    .png({ compressionLevel: 9 })
    .toBuffer();

// Legacy and web icons get rounded corners; the adaptive layers are full-bleed.
async function bersudut(sisi: number): Promise<Buffer> {
  const r = Math.round(sisi * 0.22);
  const topeng = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${sisi}" height="${sisi}"><rect width="${sisi}" height="${sisi}" rx="${r}" fill="#fff"/></svg>`,
  );
  return sharp(await png(penuh, sisi))
    .composite([{ input: topeng, blend: 'dest-in' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

await rm(SEMENTARA, { recursive: true, force: true });
await mkdir(SEMENTARA, { recursive: true });
// The tool's logo mode: the mark on a navy background layer for the adaptive icons and
// centred on navy for the splashes; icon-only then replaces the legacy icons with the
// rounded full drawing. (Its icon-foreground input would come out at legacy sizes.)
await writeFile(join(SEMENTARA, 'logo.png'), await png(tandaSaja, SISI));
await writeFile(join(SEMENTARA, 'icon-only.png'), await bersudut(SISI));

const alat = spawnSync(
  join('node_modules', '.bin', 'capacitor-assets'),
  [
    'generate',
    '--android',
    '--assetPath',
    SEMENTARA,
    '--iconBackgroundColor',
    navy,
    '--splashBackgroundColor',
    navy,
    '--splashBackgroundColorDark',
    navy,
    // The logo's width against the splash's, as large as the widest landscape splash allows.
    '--logoSplashScale',
    '0.55',
  ],
  { stdio: 'inherit' },
);
await rm(SEMENTARA, { recursive: true, force: true });
if (alat.status !== 0) throw new Error(`capacitor-assets failed (${alat.status ?? alat.signal})`);

// The template's vector icon and its colour are no longer referenced, and the app has one
// theme, so the night splashes the logo mode adds would only repeat the day ones.
for (const lama of [
  ...(await readdir(RES)).filter((d) => d.startsWith('drawable') && d.includes('night')),
  'drawable/ic_launcher_background.xml',
  'drawable-v24', // held only the template's vector icon
  'values/ic_launcher_background.xml',
]) {
  await rm(join(RES, lama), { recursive: true, force: true });
}

for (const [kepadatan, sisi] of Object.entries(KEPADATAN_ADAPTIF)) {
  await writeFile(
    join(RES, `mipmap-${kepadatan}`, 'ic_launcher_monochrome.png'),
    await png(mono, sisi),
  );
}
// The same insets as the tool's own XML: each layer fills the 72 dp the launcher shows.
const lapis = (nama: string, gambar: string) =>
  `    <${nama}>\n        <inset android:drawable="@mipmap/${gambar}" android:inset="16.7%" />\n    </${nama}>\n`;
const adaptif =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n' +
  lapis('background', 'ic_launcher_background') +
  lapis('foreground', 'ic_launcher_foreground') +
  lapis('monochrome', 'ic_launcher_monochrome') +
  '</adaptive-icon>\n';
for (const nama of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
  await writeFile(join(RES, 'mipmap-anydpi-v26', nama), adaptif);
}

// The web: the favicon stays vector; the app icons for the web manifest are PNG.
const favicon = svg
  .replace(/<!--[\s\S]*?-->\s*/g, '')
  .replace('<rect id="latar" ', '<rect id="latar" rx="225" ');
await writeFile('public/favicon.svg', favicon);
await mkdir('public/ikon', { recursive: true });
await writeFile('public/ikon/tavro-192.png', await bersudut(192));
await writeFile('public/ikon/tavro-512.png', await bersudut(512));
await writeFile('public/ikon/tavro-maskable-512.png', await png(penuh, 512));

console.log(`Icons and splashes rendered from ${SUMBER}.`);
