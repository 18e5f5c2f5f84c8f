import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FeaturePresenterController } from '../../../controllers/animation/feature_presenter.controller';

export type VQAnimationDiscoveryProps = {
  children: ReactNode;
  featurePresenter: FeaturePresenterController;
  /** The member's mobile number. */
  gsm: string;
};

/**
 * Wraps the header's drag handle: asks the presenter for the number's flag and reports where the
 * handle is on the screen, once, after its first layout.
 */
export function VQAnimationDiscovery({ children, featurePresenter, gsm }: VQAnimationDiscoveryProps) {
  const box = useRef<View>(null);
  const measured = useRef(false);

  useEffect(() => {
    featurePresenter.enableChatPresentation(gsm);
    // Asked once per mount, as the number was when the handle appeared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [featurePresenter]);

  const onLayout = () => {
    if (measured.current) return;
    measured.current = true;
    box.current?.measureInWindow((x, y) => featurePresenter.updatePositionReference({ x, y }));
  };

  return (
    <View ref={box} testID="animation-discovery" collapsable={false} onLayout={onLayout}>
      {children}
    </View>
  );
}
