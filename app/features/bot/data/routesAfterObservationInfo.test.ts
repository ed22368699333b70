/*
 * Checks the count of routes lying above the first detail screen with a table of navigation
 * states, each paired with its expected number. The rows cover missing state, missing nesting and
 * a missing detail screen, which all give 0, then the positions that give a positive count.
 */
import {routesAfterObservationInfo} from './routesAfterObservationInfo';

/**
 * Builds a nested stack's state from route names alone, bottom first, as the count reads nothing
 * else.
 */
const stack = (...names: string[]) => ({routes: names.map(name => ({name}))});

describe('routesAfterObservationInfo', () => {
  // With four nested routes and the detail screen at index 1, the count is 4 - 1 - 1 = 2. Across
  // several stacks the counts add up: 1 + 2 + 0 = 3.
  it.each([
    ['no state', undefined, 0],
    [
      'a root without nested stacks',
      {routes: [{name: 'home'}, {name: 'observationInfoScreen'}]},
      0,
    ],
    [
      'a nested stack without the detail screen',
      {routes: [{name: 'home', state: stack('home', 'opener')}]},
      0,
    ],
    [
      'the detail screen on top',
      {routes: [{name: 'home', state: stack('home', 'observationInfoScreen')}]},
      0,
    ],
    [
      'two routes above the detail screen',
      {
        routes: [
          {
            name: 'home',
            state: stack('home', 'observationInfoScreen', 'a', 'b'),
          },
        ],
      },
      2,
    ],
    [
      'counting from the first of two detail screens',
      {
        routes: [
          {
            name: 'home',
            state: stack(
              'observationInfoScreen',
              'a',
              'observationInfoScreen',
              'b',
            ),
          },
        ],
      },
      3,
    ],
    [
      "added up across the root's stacks",
      {
        routes: [
          {name: 'home', state: stack('home', 'observationInfoScreen', 'a')},
          {name: 'other', state: stack('observationInfoScreen', 'b', 'c')},
          {name: 'plain'},
        ],
      },
      3,
    ],
    ['a nested state without routes', {routes: [{name: 'home', state: {}}]}, 0],
  ])('%s: %i', (_case, state, count) => {
    expect(routesAfterObservationInfo(state)).toBe(count);
  });
});
