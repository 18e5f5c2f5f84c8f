/*
 * Renders nested `Provide` elements and reads the objects back by class, checking that an inner
 * one overrides its own classes and lets the others through.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Provide, useProvided } from './provided';

class First {
  name = 'first';
}
class Second {
  name = 'second';
}

function Show({ type }: { type: typeof First | typeof Second }) {
  return <Text>{useProvided(type).name}</Text>;
}

describe('useProvided', () => {
  it('finds each object by its class, the nearest one first', () => {
    const outer = new First();
    // `Object.assign` returns the same `First` instance, so its constructor is still the lookup
    // key and it replaces `outer` in the inner map.
    render(
      <Provide values={[outer, new Second()]}>
        <Provide values={[Object.assign(new First(), { name: 'inner' })]}>
          <Show type={First} />
          <Show type={Second} />
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('throws when nothing provides the class', () => {
    // React reports a render error on the console too, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show type={First} />)).toThrow('Nothing provides First');
  });
});
