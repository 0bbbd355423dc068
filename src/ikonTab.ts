import homeO from '@material-design-icons/svg/outlined/home.svg?url';
import homeF from '@material-design-icons/svg/filled/home.svg?url';
import aksesO from '@material-design-icons/svg/outlined/accessibility_new.svg?url';
import aksesF from '@material-design-icons/svg/filled/accessibility_new.svg?url';
import catatO from '@material-design-icons/svg/outlined/event_note.svg?url';
import catatF from '@material-design-icons/svg/filled/event_note.svg?url';
import grafikO from '@material-design-icons/svg/outlined/insights.svg?url';
import grafikF from '@material-design-icons/svg/filled/insights.svg?url';
import hitungO from '@material-design-icons/svg/outlined/calculate.svg?url';
import hitungF from '@material-design-icons/svg/filled/calculate.svg?url';

/** The five tabs: name, label, icon when not selected / selected. */
export const TAB = [
  { nama: 'beranda', label: 'Beranda', ikon: [homeO, homeF] },
  { nama: 'gerakan', label: 'Gerakan', ikon: [aksesO, aksesF] },
  { nama: 'program', label: 'Program', ikon: [catatO, catatF] },
  { nama: 'riwayat', label: 'Riwayat', ikon: [grafikO, grafikF] },
  { nama: 'hitung', label: 'Hitung', ikon: [hitungO, hitungF] },
] as const;
