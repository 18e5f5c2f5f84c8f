/*
 * Inserts a popup into the shared overlay, waits and removes it; a flag on each object drops calls
 * made meanwhile.
 */
import React, { type ReactNode } from 'react';

import { errorText, log } from '../../../utils/log';
import { Overlay } from '../overlay/overlay';
import { VQNotifyWidget } from './vqnotifywidget';

const SHOWN_MS = 2000;

/** Shows one popup at a time over every page for two seconds. */
export class VQNotify {
  showing = false;

  async show(builder: () => ReactNode): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      const entry = Overlay.insert(() => <VQNotifyWidget child={builder()} offset={0} />);
      await new Promise((resolve) => setTimeout(resolve, SHOWN_MS));
      entry.remove();
    } catch (error) {
      log(`Erro: ${errorText(error)}`);
    } finally {
      // Runs after a failure too; otherwise one failed insert would block this object's later
      // notices.
      this.showing = false;
    }
  }
}
