// Figures of the plan-choice screen that follow the shown profile.

import { KitColors } from '../kit_theme';

export type ShownValues = { priceColor: string; apps: string; nightBonus: string };

/** The price colour of the selected card and the first and third detail values for profile `p`. */
export function shownValues(p: number | undefined): ShownValues {
  switch (p) {
    case 4:
      return { priceColor: KitColors.amber, apps: '6GB', nightBonus: '60GB' };
    case 5:
      return { priceColor: KitColors.red, apps: '8GB', nightBonus: 'Ilimitado' };
    case 7:
      return { priceColor: KitColors.primary, apps: '6GB', nightBonus: '60GB' };
    default:
      return { priceColor: KitColors.primary, apps: '4GB', nightBonus: '30GB' };
  }
}
