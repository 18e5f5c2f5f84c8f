// Figures of the plan-choice screen that follow the shown profile.

export type ShownValues = { priceColor: string; apps: string; nightBonus: string };

/** The price colour of the selected card and the first and third detail values for profile `p`. */
export function shownValues(p: number | undefined): ShownValues {
  switch (p) {
    case 4:
      return { priceColor: '#F7B846', apps: '6GB', nightBonus: '60GB' };
    case 5:
      return { priceColor: '#F2304D', apps: '8GB', nightBonus: 'Ilimitado' };
    case 7:
      return { priceColor: '#009FDF', apps: '6GB', nightBonus: '60GB' };
    default:
      return { priceColor: '#009FDF', apps: '4GB', nightBonus: '30GB' };
  }
}
