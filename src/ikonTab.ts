/*
 * Builds the table of tabs with their icons. The ?raw imports give each SVG as a string, and
 * jalurIkon turns it into the path kept in TAB, once, when the module loads.
 */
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
import { jalurIkon } from './tema/Ikon';

/**
 * The order is a rule: outlined first, filled second, since the tab bar picks index 1 for the
 * selected tab and 0 for the others. `as const` keeps the pair a two-element tuple.
 */
const ikon = (o: string, f: string) => [jalurIkon(o), jalurIkon(f)] as const;

/** The five tabs: name, label, icon paths when not selected / selected. */
export const TAB = [
  { nama: 'beranda', label: 'Beranda', ikon: ikon(homeO, homeF) },
  { nama: 'gerakan', label: 'Gerakan', ikon: ikon(aksesO, aksesF) },
  { nama: 'program', label: 'Program', ikon: ikon(catatO, catatF) },
  { nama: 'riwayat', label: 'Riwayat', ikon: ikon(grafikO, grafikF) },
  { nama: 'hitung', label: 'Hitung', ikon: ikon(hitungO, hitungF) },
] as const;
