/*
 * Renders the bottom sheet into a test tree and checks what it draws and in which order. The order
 * checks flatten the host tree into a list of texts plus a divider marker, so they compare
 * sequence and ignore layout wrappers. The last case reads flattened styles to pin the default
 * colours and font.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { VQBottomSheet } from './vq_bottom_sheet';

beforeEach(() => {
  // The sheet reads its scale from a static field of SizeConfig while rendering, so the metrics
  // are set before each render.
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});

type HostNode = typeof screen.root;

/** The texts and the divider, in the order they are drawn. */
function drawnOrder(): string[] {
  const out: string[] = [];
  const walk = (n: HostNode) => {
    // Host nodes are named by a text.
    const type = n.type as unknown;
    if (type === 'View' && n.props.testID === 'vq-bottom-sheet-divider') out.push('divider');
    // Stops at a Text and records its content, so nested Texts are not listed separately; `void`
    // drops the number that push returns.
    if (type === 'Text') return void out.push(String(n.props.children));
    n.children.forEach((c: HostNode | string) => typeof c !== 'string' && walk(c));
  };
  walk(screen.root);
  return out;
}

describe('VQBottomSheet', () => {
  it('draws title, subtitle, divider, then the children', () => {
    render(
      <VQBottomSheet titulo="Convidar" subTitulo="Escolha">
        <Text>filho</Text>
      </VQBottomSheet>,
    );

    expect(drawnOrder()).toEqual(['Convidar', 'Escolha', 'divider', 'filho']);
  });

  it('without a subtitle puts the title directly above the divider', () => {
    render(
      <VQBottomSheet titulo="Convidar">
        <Text>filho</Text>
      </VQBottomSheet>,
    );

    expect(drawnOrder()).toEqual(['Convidar', 'divider', 'filho']);
  });

  it('uses white title, white 30 % divider and a regular title when nothing is given', () => {
    render(<VQBottomSheet titulo="Convidar" />);

    const title = StyleSheet.flatten(screen.getByText('Convidar').props.style);
    expect({ color: title.color, font: title.fontFamily }).toEqual({ color: '#FFFFFF', font: 'VARNOSans' });
    const divider = StyleSheet.flatten(screen.getByTestId('vq-bottom-sheet-divider').props.style);
    expect(divider.backgroundColor).toBe('rgba(255, 255, 255, 0.3)');
  });
});
