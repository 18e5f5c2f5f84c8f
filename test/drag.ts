// A one-finger drag on a view that follows the responder system (a pan responder's handlers).
// The handlers are called as the responder system calls them once the view has the touch: the
// library's `fireEvent` asks the view's start and move checks without an event first.
import { act, type screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The finger's place down the screen (points) at a time (ms). */
export type DragPoint = { y: number; t: number };

function touchEvent(point: DragPoint, previous: DragPoint, start: DragPoint, active: boolean) {
  const touch = { pageX: 0, pageY: point.y, locationX: 0, locationY: point.y, timestamp: point.t, identifier: 0 };
  return {
    nativeEvent: { touches: active ? [touch] : [], changedTouches: [touch], ...touch },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: point.t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: start.y,
          startTimeStamp: start.t,
          currentPageX: 0,
          currentPageY: point.y,
          currentTimeStamp: point.t,
          previousPageX: 0,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  };
}

/** A finger put down on `element` at `start`; move it, then lift it. */
export function touchDown(element: ReactTestInstance, start: DragPoint) {
  let last = start;
  act(() => void element.props.onResponderGrant(touchEvent(start, start, start, true)));
  return {
    move(point: DragPoint) {
      act(() => void element.props.onResponderMove(touchEvent(point, last, start, true)));
      last = point;
    },
    lift() {
      act(() => void element.props.onResponderRelease(touchEvent(last, last, start, false)));
    },
  };
}

/** Puts a finger down at the first point, moves it through the others and lifts it at the last. */
export function drag(element: ReactTestInstance, points: DragPoint[]) {
  const finger = touchDown(element, points[0]);
  for (const point of points.slice(1)) finger.move(point);
  finger.lift();
}

/** A steady drag of `distance` points down (up when negative) over `ms` milliseconds. */
export function steadyDrag(distance: number, ms: number, steps = 5): DragPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ y: 100 + (distance * i) / steps, t: 1 + (ms * i) / steps }));
}
