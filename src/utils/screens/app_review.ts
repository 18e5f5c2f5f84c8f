import { review } from '../../platform/review';
import { errorText, log } from '../log';

/** Asks for the in-app review prompt when the platform offers it. Never fails. */
export async function requestReview(): Promise<void> {
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    log(`Erro ao pedir avaliação: ${errorText(error)}`);
  }
}
