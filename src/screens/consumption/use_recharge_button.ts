import { useEffect, useRef } from 'react';

import type { RechargeController } from '../../controllers/recharge/recharge.controller';
import { logFailure } from '../../utils/log';
import { rechargeSelect } from '../widgets/vq_recharge/recharge_select';

/**
 * The flow address of the tab's recharge buttons. While the store holds none, every render of
 * the tab asks for it once more (after the render, never in it). A tap before it has come waits
 * for the request already running, or starts one, and then opens the sheet with what came.
 */
export function useRechargeButton(recharge: RechargeController): () => void {
  const running = useRef<Promise<void> | undefined>(undefined);
  const opening = useRef(false);

  const ask = (): Promise<void> => {
    running.current ??= recharge
      .getRecharge()
      .catch(logFailure('getRecharge'))
      .finally(() => {
        running.current = undefined;
      });
    return running.current;
  };

  const missing = recharge.rechargeUrl === undefined;
  useEffect(() => {
    if (missing && running.current === undefined) void ask();
  });

  return () => {
    if (opening.current) return;
    if (recharge.rechargeUrl !== undefined && running.current === undefined) {
      void rechargeSelect(recharge, recharge.rechargeUrl.url);
      return;
    }
    opening.current = true;
    void (running.current ?? ask()).then(() => {
      opening.current = false;
      void rechargeSelect(recharge, recharge.rechargeUrl?.url);
    });
  };
}
