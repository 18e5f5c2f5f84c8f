/*
 * Checks the order of calls on the fake review service, and that a failure at either step ends in
 * a log line instead of a rejected promise.
 */
import { fakes } from '../../../test/fakes/platform';
import { requestReview } from './app_review';

describe('requestReview', () => {
  it('requests the prompt when the platform offers it', async () => {
    await requestReview();
    expect(fakes.review.calls.map((c) => c.method)).toEqual(['isAvailable', 'requestReview']);
  });

  it('does not request it when the platform does not offer it', async () => {
    fakes.review.available = false;
    await requestReview();
    expect(fakes.review.callsOf('requestReview')).toEqual([]);
  });

  // Both calls sit in one try block, so the same message is expected whichever of them fails.
  it.each(['isAvailable', 'requestReview'])('completes and logs when %s fails', async (method) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakes.review.fail(method, new Error('store unavailable'));
    await expect(requestReview()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Erro ao pedir avaliação: Error: store unavailable');
    log.mockRestore();
  });
});
