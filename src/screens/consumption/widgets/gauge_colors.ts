import { KitColors } from '../../widgets/kit_theme';

/** The fill of the consumption gauges, top to bottom. */
export const GAUGE_COLORS = ['#4CD3FF', KitColors.primary] as const;

/** The card colour of the consumption tab. */
export const CARD_COLOR = KitColors.button;
