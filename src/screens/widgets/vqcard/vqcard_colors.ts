// Colours of the mission tiles and the missions ring.

/** The glowing fill of the ring and the progress bars, top to bottom. */
export const MISSION_GRADIENT = ['rgba(67, 230, 89, 0.937)', 'rgba(43, 235, 228, 0.651)'] as const;

export const MissionColors = {
  card: '#032137',
  muted: '#195473',
  light: '#F2F3F6',
  green: '#2CB670',
  red: '#F2304D',
  dotDone: '#4CAF50',
  white: '#FFFFFF',
  heading: '#3FA2EE',
} as const;
