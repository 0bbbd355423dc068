// The active program block: the program's card and the last workout, or an invitation
// to pick a first program on the "Program" tab.
import { lazy, Suspense } from 'react';
import svgBendera from '@material-design-icons/svg/filled/flag.svg?raw';
import svgPanah from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import { Catatan } from '../../data/catatan';
import { Konten } from '../../data/konten';
import { ProgramAktif } from '../../data/programAktif';
import { cariProgram, ProgramSaya } from '../../data/tokoProgramSaya';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { Alis, Kartu } from '../../tema/bagian';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { PALET } from '../../tema/palet';
import { teksTerakhir } from './teks';

const bendera = jalurIkon(svgBendera);
const panah = jalurIkon(svgPanah);

// The program family is a chunk of its own (the "Program" tab): the card comes with it, so
// the home tab's start does not carry the program list.
const KartuProgram = lazy(() => import('../program').then((m) => ({ default: m.KartuProgram })));

/** The tab index of "Program" in the shell. */
const TAB_PROGRAM = 2;

export function BlokProgram() {
  // The active program notifies when it is read or chosen, so a program started from its
  // detail shows here as soon as the user comes back.
  const slug = useToko(ProgramAktif.i, (p) => p.slug);
  const daftar = useToko(Konten.i, (k) => k.program);
  // An own program follows its store: edited, the card shows the edit; deleted, the invitation.
  const saya = useToko(ProgramSaya.i, (s) => s.program);
  const terbaru = useToko(Catatan.i, (c) => c.sesi[0]);
  const program = slug === undefined ? undefined : cariProgram(slug, daftar, saya);
  if (!program) return <Undangan />;
  return (
    <section className="blok-beranda">
      <Alis teks="Program aktif" warna={PALET.oranyeTeks} />
      <Suspense fallback={<div className="kartu-program-menunggu" />}>
        <KartuProgram program={program} />
      </Suspense>
      {terbaru && <p className="terakhir-latihan">{teksTerakhir(terbaru)}</p>}
    </section>
  );
}

function Undangan() {
  const nav = useNavigasi();
  return (
    <Kartu
      className="undangan-program"
      jarak={18}
      warna={PALET.navyGelap}
      ketuk={() => nav.pindahTab(TAB_PROGRAM)}
      isi={
        <>
          <Ikon className="ikon-bendera" jalur={bendera} />
          <span className="teks-undangan">
            Pilih program pertamamu.
            <br />
            Baru mulai? Ambil &quot;Full Body Pemula&quot;.
          </span>
          <Ikon className="ikon-panah" jalur={panah} />
        </>
      }
    />
  );
}
