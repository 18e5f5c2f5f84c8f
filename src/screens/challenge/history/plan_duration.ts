import type { History } from '../../../models/mission/history/history_model';

/**
 * The time at the current level: the first unit whose whole part is at least 1, years, then
 * months, then days; singular when that part is 1. Days fall back to their count, 0 included.
 */
export function planDuration(history: History): string {
  const years = Math.trunc(history.permanenceLevelInYears ?? 0);
  if (years >= 1) return years === 1 ? '1 ano' : `${years} anos`;
  const months = Math.trunc(history.permanenceLevelInMonths ?? 0);
  if (months >= 1) return months === 1 ? '1 mês' : `${months} meses`;
  const days = Math.trunc(history.permanenceLevelInDays ?? 0);
  return days === 1 ? '1 dia' : `${days} dias`;
}

/** The count of completed challenges, singular below 2. */
export function completedCount(count: number | undefined): string {
  const n = count ?? 0;
  return n < 2 ? `${n} desafio concluído` : `${n} desafios concluídos`;
}
