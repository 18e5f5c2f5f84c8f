/*
 * Checks which controls the full-screen introduction offers on each page, and how it works out the
 * page from scrolling. Swipes are simulated by sending the pager scroll events with a chosen
 * offset, since no real layout or scrolling happens here. Most cases settle through the end of
 * momentum; one uses plain scroll events and fake timers for the path that waits for quiet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { KitColors } from '../kit_theme';
import { Education, type EducationPage } from './vq_full_screen_education';

/**
 * Both the screen width and the width of one page, so page n begins at n * 390.
 */
const WIDTH = 390;

beforeEach(() => {
  // Must come before the render: the component reads its page width and spacing from SizeConfig
  // while rendering.
  new SizeConfig().init({ width: WIDTH, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});

function pages(n: number): EducationPage[] {
  return Array.from({ length: n }, (_, i) => ({
    image: { uri: `page${i}.png` },
    title: `Título ${i + 1}`,
    text: <Text>Texto {i + 1}</Text>,
  }));
}

/**
 * Given props are spread last and win over the defaults. The returned mocks are the default ones,
 * so they see no calls if a test passes its own callbacks.
 */
function show(props: Partial<React.ComponentProps<typeof Education>> = {}) {
  const onAction = jest.fn(async () => {});
  const onClose = jest.fn();
  const view = render(
    <Education
      pages={pages(3)}
      onAction={onAction}
      buttonText="Quero participar"
      isLoading={false}
      onClose={onClose}
      {...props}
    />,
  );
  return { onAction, onClose, view };
}

/**
 * The end of momentum settles the page at once, with no timer to wait for. Page 2 sends x 780, and
 * 780 / 390 is 2.
 */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId('education-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

describe('Education', () => {
  it.each`
    page | active   | close
    ${0} | ${false} | ${false}
    ${1} | ${false} | ${false}
    ${2} | ${true}  | ${true}
  `(
    'on page $page of 3 the button is active: $active and the close icon shown: $close',
    async ({ page, active, close }) => {
      const { onAction, onClose } = show();
      swipeTo(page);

      // The async act lets the button's async press handler finish before the calls are counted.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quero participar' })));
      expect(onAction).toHaveBeenCalledTimes(active ? 1 : 0);
      const label = StyleSheet.flatten(screen.getByText('Quero participar').props.style);
      expect(label.color).toBe(active ? KitColors.accent : KitColors.mutedBlue);

      // queryByTestId gives null for a missing element where getByTestId would throw.
      expect(screen.queryByTestId('education-close') !== null).toBe(close);
      if (close) {
        fireEvent.press(screen.getByTestId('education-close'));
        expect(onClose).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('hides the close icon again when swiping back from the last page', () => {
    show();
    swipeTo(2);
    expect(screen.getByTestId('education-close')).toBeTruthy();

    swipeTo(1);
    expect(screen.queryByTestId('education-close')).toBeNull();
  });

  it('marks the current page among the dots', () => {
    show();
    swipeTo(1);

    // The pattern matches the current dot's longer id as well, so all three come back in drawing
    // order.
    const dots = screen.getAllByTestId(/^education-dot/).map((d) => StyleSheet.flatten(d.props.style).backgroundColor);
    expect(dots).toEqual([KitColors.mutedBlue, KitColors.primary, KitColors.mutedBlue]);
  });

  it('settles on the page a web scroll stops at', () => {
    // Has to precede the scroll, whose handler starts the timer that is advanced below.
    jest.useFakeTimers();
    try {
      show();
      // x is 770, ten points short of the third page; 770 / 390 is 1.97, which rounds to 2.
      fireEvent.scroll(screen.getByTestId('education-pager'), {
        nativeEvent: { contentOffset: { x: 2 * WIDTH - 10, y: 0 } },
      });
      expect(screen.queryByTestId('education-close')).toBeNull();

      // 200 ms is past the 120 ms of quiet after which a swipe settles.
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('education-close')).toBeTruthy();
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('shows no button without a label', () => {
    show({ buttonText: null });

    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a single page has the button active at once but never the close icon', async () => {
    const { onAction } = show({ pages: pages(1) });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quero participar' })));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The button goes by the index, which is already the last one; the icon waits for a swipe to
    // settle, and none happens here.
    expect(screen.queryByTestId('education-close')).toBeNull();
  });

  it('keeps the loading flag it was first shown with', () => {
    const { view } = show({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Quero participar')).toBeNull();

    // Same component in the same place, so its state survives and the new isLoading of false is
    // not taken up.
    view.rerender(
      <Education
        pages={pages(3)}
        onAction={async () => {}}
        buttonText="Quero participar"
        isLoading={false}
        onClose={() => {}}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
