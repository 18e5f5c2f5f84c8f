import { review } from '../../platform/review';

/** Asks for the in-app review prompt when the platform offers it. Never fails. */
export async function requestReview(): Promise<void> {
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    console.log(`Erro ao pedir avaliação: ${String(error)}`);
  }
}
