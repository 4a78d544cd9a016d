/*
 * Picks the icon for a sport by a plain table lookup and draws it in the size and colour given.
 */
import Basketball from 'lucide-react-native/icons/basketball';
import Football from 'lucide-react-native/icons/football';
import TableTennis from 'lucide-react-native/icons/table-tennis';
import TennisBall from 'lucide-react-native/icons/tennis-ball';
import Volleyball from 'lucide-react-native/icons/volleyball';
import React from 'react';

import type { PointsSport } from '../../logic/PointsSports';

/**
 * Needs one entry for each PointsSport, as the lookup has no fallback: a sport added to the list
 * must get its icon here too.
 */
const ICONS = {
  padel: TableTennis,
  tennis: TennisBall,
  football: Football,
  basketball: Basketball,
  volleyball: Volleyball,
} as const;

/** A points sport's icon; decoration beside the sport's name. */
export function SportIcon({
  sport,
  size,
  color,
}: {
  sport: PointsSport;
  size: number;
  color: string;
}): React.JSX.Element {
  const Icon = ICONS[sport];
  return <Icon size={size} color={color} aria-hidden />;
}
