/** The fill of the consumption gauges, top to bottom. */
export const GAUGE_COLORS = ['#4CD3FF', '#009FDF'] as const;

/** The card colour of the consumption tab. */
export const CARD_COLOR = '#043A56';
