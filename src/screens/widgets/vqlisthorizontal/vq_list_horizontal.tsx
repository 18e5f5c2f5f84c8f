import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { useAutoSizeGroup } from '../auto_size_text/auto_size_group';
import { VQCardListHorizontal, type VQCardListHorizontalProps } from './vq_card_list_horizontal';

export type VQListHorizontalProps = {
  /** The cards; the row marks its first and last and gives them one text-size group. */
  cards: readonly Omit<VQCardListHorizontalProps, 'first' | 'last' | 'group'>[];
  /** Shown instead of an empty row. */
  empty: ReactNode;
};

/** A row of benefit cards that scrolls sideways; their texts share one size. */
export function VQListHorizontal({ cards, empty }: VQListHorizontalProps) {
  const group = useAutoSizeGroup();
  if (cards.length === 0) return <>{empty}</>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      style={{ height: 25 * SizeConfig._blockSizeVertical, flexGrow: 0 }}
      contentContainerStyle={{ alignItems: 'center' }}
    >
      {cards.map((card, i) => (
        <VQCardListHorizontal key={i} {...card} first={i === 0} last={i === cards.length - 1} group={group} />
      ))}
    </ScrollView>
  );
}
