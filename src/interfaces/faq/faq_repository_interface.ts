/** "accept" on 200, "error" on any other status, "errorRequest" when no reply came. */
export type AcceptTermsResult = 'accept' | 'error' | 'errorRequest';

/** The programme terms' acceptance. */
export interface IFaqsRepository {
  acceptTerms(): Promise<AcceptTermsResult>;
}
