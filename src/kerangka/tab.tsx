// The five tabs, written once: name, label, icons and screen. The shell maps over it.
import { lazy, type ComponentType } from 'react';
import homeO from '@material-design-icons/svg/outlined/home.svg?raw';
import homeF from '@material-design-icons/svg/filled/home.svg?raw';
import aksesO from '@material-design-icons/svg/outlined/accessibility_new.svg?raw';
import aksesF from '@material-design-icons/svg/filled/accessibility_new.svg?raw';
import catatO from '@material-design-icons/svg/outlined/event_note.svg?raw';
import catatF from '@material-design-icons/svg/filled/event_note.svg?raw';
import grafikO from '@material-design-icons/svg/outlined/insights.svg?raw';
import grafikF from '@material-design-icons/svg/filled/insights.svg?raw';
import hitungO from '@material-design-icons/svg/outlined/calculate.svg?raw';
import hitungF from '@material-design-icons/svg/filled/calculate.svg?raw';
import { jalurIkon } from '../tema/Ikon';
import { Beranda } from '../layar/beranda';

export interface EntriTab {
  nama: string;
  label: string;
  /** Icon paths when not selected and when selected. */
  ikon: readonly [readonly string[], readonly string[]];
  /** The first tab's screen is built with the shell; the others come in chunks of their own. */
  Layar: ComponentType;
}

const ikon = (o: string, f: string) => [jalurIkon(o), jalurIkon(f)] as const;

export const TAB: readonly EntriTab[] = [
  { nama: 'beranda', label: 'Beranda', ikon: ikon(homeO, homeF), Layar: Beranda },
  {
    nama: 'gerakan',
    label: 'Gerakan',
    ikon: ikon(aksesO, aksesF),
    Layar: lazy(() => import('../layar/gerakan').then((m) => ({ default: m.DaftarGerakan }))),
  },
  {
    nama: 'program',
    label: 'Program',
    ikon: ikon(catatO, catatF),
    Layar: lazy(() => import('../layar/program').then((m) => ({ default: m.DaftarProgram }))),
  },
  {
    nama: 'riwayat',
    label: 'Riwayat',
    ikon: ikon(grafikO, grafikF),
    Layar: lazy(() => import('../layar/riwayat').then((m) => ({ default: m.Riwayat }))),
  },
  {
    nama: 'hitung',
    label: 'Hitung',
    ikon: ikon(hitungO, hitungF),
    Layar: lazy(() => import('../layar/kalkulator').then((m) => ({ default: m.Kalkulator }))),
  },
];

/** The position of the tab named `nama` in the bar, or -1. */
export const indeksTab = (nama: string) => TAB.findIndex((t) => t.nama === nama);
