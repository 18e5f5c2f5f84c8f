// Colours of the mission tiles and the missions ring.

import { KitColors } from '../kit_theme';

/** The glowing fill of the ring and the progress bars, top to bottom. */
export const MISSION_GRADIENT = ['rgba(67, 230, 89, 0.937)', 'rgba(43, 235, 228, 0.651)'] as const;

export const MissionColors = {
  card: KitColors.track,
  muted: KitColors.mutedBlue,
  light: KitColors.accent,
  green: KitColors.green,
  red: KitColors.red,
  dotDone: '#4CAF50',
  white: KitColors.white,
  heading: '#3FA2EE',
} as const;
