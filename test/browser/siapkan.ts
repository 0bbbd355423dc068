// Browser tests run against the built app: build it once per run into dist/ (content from
// the page's own origin). TAVRO_TANPA_BUILD=1 reuses the dist/ that is there. A build that
// fails fails every browser test with its message, while the unit tests still run.
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Why the app could not be built for this run; empty when it was. */
    galatBuild: string;
  }
}

export const AKAR = fileURLToPath(new URL('../..', import.meta.url));
export const DIST = join(AKAR, 'dist');

/**
 * A production build with Vite's JS API. NODE_ENV is forced for the duration: Vite takes an
 * existing NODE_ENV over the mode, and under Vitest it is "test", which would ship React's
 * development build.
 */
export async function bangunVite(opsi: { root: string; outDir: string; configFile?: string }) {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: opsi.root,
      configFile: opsi.configFile ?? false,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: opsi.outDir, emptyOutDir: true },
    });
  } finally {
    if (env === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = env;
  }
}

/**
 * Builds the app (content from the page's own origin) into a private folder and swaps it
 * in, so a server that is serving dist/ for another run never sees a half-emptied folder
 * for longer than two renames.
 */
export async function bangunAplikasi(): Promise<void> {
  process.env.VITE_ASAL_KONTEN = '';
  const sementara = join(AKAR, '.tmp', `dist-${process.pid}-${Date.now()}`);
  await mkdir(join(AKAR, '.tmp'), { recursive: true });
  await bangunVite({ root: AKAR, outDir: sementara, configFile: join(AKAR, 'vite.config.ts') });
  const lama = `${sementara}-lama`;
  if (existsSync(DIST)) await rename(DIST, lama);
  await rename(sementara, DIST);
  await rm(lama, { recursive: true, force: true });
}

export default async function siapkan(project: TestProject): Promise<void> {
  project.provide('galatBuild', '');
  if (process.env.TAVRO_TANPA_BUILD === '1') {
    if (!existsSync(join(DIST, 'index.html'))) {
      project.provide('galatBuild', 'TAVRO_TANPA_BUILD=1 but dist/index.html is missing');
    }
    return;
  }
  try {
    await bangunAplikasi();
  } catch (e) {
    const pesan = e instanceof Error ? e.message : String(e);
    console.error(`browser tests: the app did not build:\n${pesan}`);
    project.provide('galatBuild', pesan);
  }
}
