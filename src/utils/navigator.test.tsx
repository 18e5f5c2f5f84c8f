/*
 * Drives StackNavigator against a real native stack and checks the routes left after each action.
 * Actions go through the shared container ref, so the container has to be rendered before any of
 * them; a hook does this ahead of each test. Most checks compare route names from the bottom up,
 * while the sheet tests also check the promise that opening a sheet returns, and the flow tests
 * work with route keys.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sheetOptions } from '../navigation/routes';
import { StackNavigator } from './navigator';

type TestList = {
  A: undefined;
  B: { n: number };
  C: undefined;
  D: undefined;
  Question: { text: string };
};

/**
 * The ref and navigator are created once for all tests; each render attaches a new container to
 * the ref, starting again at A.
 */
const ref = createNavigationContainerRef<TestList>();
const nav = new StackNavigator(ref);
const Stack = createNativeStackNavigator<TestList>();

function Page({ route }: { route: { name: string; params?: object } }) {
  // Shows the name and params as one text, such as B {"n":2}, so a test can tell which page is on
  // screen and what it received.
  return <Text>{`${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="A">
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
        <Stack.Screen name="C" component={Page} />
        <Stack.Screen name="D" component={Page} />
        <Stack.Screen name="Question" component={Page} options={sheetOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => ref.getRootState()!.routes.map((r) => r.name);

/**
 * Runs an action inside act so that state updates and rendering settle before the next check. The
 * result of the action is awaited too, so an action must not return a sheet's promise: it would
 * wait for a sheet that nothing has closed yet.
 */
async function step(action: () => void) {
  await act(async () => action());
}

async function fourPages() {
  await step(() => nav.push('B', { n: 1 }));
  await step(() => nav.push('C'));
  await step(() => nav.push('D'));
  expect(stack()).toEqual(['A', 'B', 'C', 'D']);
}

describe('StackNavigator', () => {
  beforeEach(() => renderStack());

  it('pushes pages with their params', async () => {
    await step(() => nav.push('B', { n: 7 }));
    expect(stack()).toEqual(['A', 'B']);
    expect(ref.getCurrentRoute()?.params).toEqual({ n: 7 });
  });

  // Popping 0 screens still removes one, the same as 1, and a count beyond the depth stops at the
  // first route: 10 on four pages leaves A.
  it.each<[number, string[]]>([
    [0, ['A', 'B', 'C']],
    [1, ['A', 'B', 'C']],
    [2, ['A', 'B']],
    [3, ['A']],
    [10, ['A']],
  ])('pop(%i) on a stack of four pages leaves %j', async (screens, left) => {
    await fourPages();
    await step(() => nav.pop(screens));
    expect(stack()).toEqual(left);
  });

  it('never pops the first route', async () => {
    // React Navigation reports an action that no navigator handled through console.error in
    // development, so a silent console shows that popping at the root dispatches nothing
    // unhandled.
    const errors = jest.spyOn(console, 'error');
    await step(() => nav.pop());
    await step(() => nav.pop(2));
    expect(stack()).toEqual(['A']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('replaces the top page with pushReplacement', async () => {
    await step(() => nav.push('B', { n: 1 }));
    await step(() => nav.pushReplacement('C'));
    expect(stack()).toEqual(['A', 'C']);
    // Going back from C lands on A, which shows that B was replaced and not merely covered.
    await step(() => nav.pop());
    expect(stack()).toEqual(['A']);
  });

  it('replaces every route with one page with resetTo', async () => {
    await fourPages();
    await step(() => nav.resetTo('B', { n: 2 }));
    expect(stack()).toEqual(['B']);
    expect(screen.getByText('B {"n":2}')).toBeTruthy();
    await step(() => nav.pop());
    expect(stack()).toEqual(['B']);
  });

  describe('sheets', () => {
    it('complete with the value they are closed with', async () => {
      let answer: Promise<string | undefined> | undefined;
      // The braces keep the promise from being returned to step, which would otherwise wait for
      // the sheet to close.
      await step(() => {
        answer = nav.openSheet<string>('Question', { text: 'Sim?' });
      });
      expect(stack()).toEqual(['A', 'Question']);
      expect(screen.getByText('Question {"text":"Sim?"}')).toBeTruthy();
      await step(() => nav.closeSheet(nav.currentKey(), 'sim'));
      expect(stack()).toEqual(['A']);
      await expect(answer).resolves.toBe('sim');
    });

    it('complete with nothing when closed another way', async () => {
      await step(() => nav.push('B', { n: 1 }));
      const answers: Promise<unknown>[] = [];
      await step(() => {
        answers.push(nav.openSheet('Question', { text: '1' }));
      });
      await step(() => nav.push('C'));
      await step(() => {
        answers.push(nav.openSheet('Question', { text: '2' }));
      });
      expect(stack()).toEqual(['A', 'B', 'Question', 'C', 'Question']);
      // a sheet counts as one route when a flow closes several at once
      await step(() => nav.pop(3));
      // Five routes less three leaves A and B. Both sheets were among those removed, so both
      // promises complete, each with undefined.
      expect(stack()).toEqual(['A', 'B']);
      await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined]);
    });

    it('close only the sheet of the key given, wherever it lies', async () => {
      const answers: Promise<unknown>[] = [];
      await step(() => {
        answers.push(nav.openSheet('Question', { text: 'below' }));
      });
      // The key has to be taken while this sheet is on top, since currentKey follows the current
      // route and the next sheet has the same name.
      const below = nav.currentKey();
      await step(() => {
        answers.push(nav.openSheet('Question', { text: 'top' }));
      });
      await step(() => nav.closeSheet(below, 'for below'));
      expect(stack()).toEqual(['A', 'Question']);
      expect(screen.getByText('Question {"text":"top"}')).toBeTruthy();
      await expect(answers[0]).resolves.toBe('for below');
      // Resetting the stack removes the remaining sheet without an answer, so its promise
      // completes with undefined instead of staying pending.
      await step(() => nav.resetTo('A'));
      await expect(answers[1]).resolves.toBeUndefined();
    });

    it('leave the page beneath when one sheet is closed twice', async () => {
      await step(() => nav.push('B', { n: 1 }));
      let answer: Promise<unknown> = Promise.resolve();
      await step(() => {
        answer = nav.openSheet('Question', { text: 'once' });
      });
      const key = nav.currentKey();
      // Both calls run in one step, before the screen can render again. The second must find its
      // sheet already closed; if it popped whatever was on top, B would go as well.
      await step(() => {
        nav.closeSheet(key, 'first');
        nav.closeSheet(key, 'second');
      });
      expect(stack()).toEqual(['A', 'B']);
      // once it is gone, closing it again takes nothing either
      await step(() => nav.closeSheet(key, 'third'));
      expect(stack()).toEqual(['A', 'B']);
      // The first value wins; the later calls do not change the answer.
      await expect(answer).resolves.toBe('first');
    });
  });
  describe('closing a flow by its routes', () => {
    const keys = () => ref.getRootState()!.routes.map((r) => r.key);

    it('closes the flow that is still on top and nothing below it', async () => {
      await fourPages();
      // The keys come from the top down: with A, B, C, D open, a flow of two is D then C, hence
      // the reversed slice.
      const flow = nav.routesFrom(nav.currentKey(), 2);
      expect(flow).toEqual(keys().slice(2).reverse());
      await step(() => nav.closeRoutes(flow));
      expect(stack()).toEqual(['A', 'B']);
    });

    it('closes only what is left of the flow after the member went back', async () => {
      await fourPages();
      const flow = nav.routesFrom(nav.currentKey(), 2);
      // This removes D, so only C of the recorded flow is left, and closing the flow must not take
      // B to make up the count of two.
      await step(() => nav.pop());
      await step(() => nav.closeRoutes(flow));
      expect(stack()).toEqual(['A', 'B']);
    });

    it('closes nothing once the flow is gone or covered by another page', async () => {
      await fourPages();
      const flow = nav.routesFrom(nav.currentKey(), 2);
      await step(() => nav.pop(2));
      // This D has the name of a closed page but a new key, so the recorded flow does not match it
      // and it stays open.
      await step(() => nav.push('D'));
      await step(() => nav.closeRoutes(flow));
      expect(stack()).toEqual(['A', 'B', 'D']);
      expect(nav.routesFrom('missing', 2)).toEqual([]);
    });

    it('never counts the first route into a flow', async () => {
      await step(() => nav.push('B', { n: 1 }));
      // Three routes are asked for, but only B lies above the first route, so the flow holds one
      // key.
      expect(nav.routesFrom(nav.currentKey(), 3)).toHaveLength(1);
    });
  });
});
