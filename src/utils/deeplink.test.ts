/*
 * Checks, against a fake link launcher, that the address reaches the platform unchanged and that a
 * launcher failure is rethrown as one message holding both the address and the original error.
 */
import { fakes } from '../../test/fakes/platform';
import { DeepLink } from './deeplink';

describe('DeepLink.AppBankRecharge', () => {
  it('asks the platform to open the address as given', async () => {
    await DeepLink.AppBankRecharge('bankapp://recharge?value=10');
    expect(fakes.links.callsOf('openURL')).toEqual([['bankapp://recharge?value=10']]);
  });

  it('fails with the address and the launcher error', async () => {
    fakes.links.fail('openURL', new Error('no app for this link'));
    await expect(DeepLink.AppBankRecharge('bankapp://x')).rejects.toThrow(
      'Could not launch bankapp://x || Error: no app for this link',
    );
  });
});
