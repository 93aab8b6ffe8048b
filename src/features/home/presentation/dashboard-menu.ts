/*
 * Defines the dashboard's tiles and their colours. The entries tie a numeric id to a title and an
 * icon, and the colour is picked separately, so it is not part of an entry.
 */
import CreditCard from '@mui/icons-material/CreditCard';
import FactCheck from '@mui/icons-material/FactCheck';
import Feedback from '@mui/icons-material/Feedback';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import HowToReg from '@mui/icons-material/HowToReg';
import Person from '@mui/icons-material/Person';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';

export interface MenuEntry {
  readonly id: number;
  readonly title: string;
  readonly icon: ComponentType<SvgIconProps>;
}

/**
 * The ids are distinct and separate from the array index: the first entry has id 1 but index 0.
 */
export const menuTilaMorsa = 1;
export const menuSanggahan = 2;
export const menuUsulan = 3;
export const menuProfil = 4;
export const menuKpd = 5;
export const menuFaq = 6;

/**
 * An id names its tile whatever the order here, so entries can be moved without renumbering.
 */
export const dashboardMenu: readonly MenuEntry[] = [
  { id: menuTilaMorsa, title: 'Tila Morsa', icon: FactCheck },
  { id: menuSanggahan, title: 'Sanggahan', icon: Feedback },
  { id: menuUsulan, title: 'Usulan', icon: HowToReg },
  { id: menuProfil, title: 'Profil', icon: Person },
  { id: menuKpd, title: 'KPD', icon: CreditCard },
  { id: menuFaq, title: 'FAQ', icon: HelpOutline },
];

/** Red accent, blue accent, green, orange, purple, teal and indigo. */
export const menuColors = [
  '#FF5252',
  '#448AFF',
  '#4CAF50',
  '#FF9800',
  '#9C27B0',
  '#009688',
  '#3F51B5',
] as const;

/** One of the tile colours, drawn anew on every build of a tile. */
export function getRandomColor(random: () => number = Math.random): string {
  // A draw of 0.5 gives floor(3.5) = 3, the orange. Math.random stays below 1, but a passed-in
  // source may return exactly 1, which would give index 7; the minimum holds it at 6, the last
  // colour.
  return menuColors[Math.min(menuColors.length - 1, Math.floor(random() * menuColors.length))];
}
