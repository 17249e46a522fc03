/*
 * Drives the router directly with hand-built states, without rendering a navigator. The tests
 * cover the three ways an action can go: replaced in place, refused with null, or passed on to the
 * stack router. Only the first test listens on the event bus, to see the log message.
 */
import { CommonActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../EventBus';
import { replaceCurrentScreen, ReplaceCurrentScreenRouter } from './ReplaceCurrentScreen';

const routeNames = ['ExploreContainer', 'SettingsContainer', 'ResortContainer'];
const router = ReplaceCurrentScreenRouter({});
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Builds a new state on each call, with the last route current, so no test sees routes left by
 * another.
 */
function stackOfThree(): StackNavigationState<ParamListBase> {
  return {
    stale: false,
    type: 'stack',
    key: 'stack-1',
    index: 2,
    routeNames,
    preloadedRoutes: [],
    routes: [
      { key: 'explore', name: 'ExploreContainer' },
      { key: 'settings', name: 'SettingsContainer' },
      { key: '7ExploreContainer', name: 'ResortContainer', params: { selectedResort: { _id: 7 } } },
    ],
  };
}

describe('ReplaceCurrentScreen', () => {
  const log = vi.fn();
  afterEach(() => {
    // The bus is reached through a function and not created here, so the listener is taken off
    // after each test.
    eventBus().removeListener(log);
    log.mockReset();
  });

  it('keeps three screens: the first two as they were, the new one current', () => {
    eventBus().addListener('log', log);
    const state = stackOfThree();
    const next = router.getStateForAction(state, replaceCurrentScreen('7-later', 'ResortContainer', { selectedResort: { _id: 7, fresh: true } }), config);
    expect(next?.routes).toHaveLength(3);
    // toBe checks identity: the lower routes must be the same objects, not equal copies.
    expect(next?.routes[0]).toBe(state.routes[0]);
    expect(next?.routes[1]).toBe(state.routes[1]);
    expect(next?.routes[2]).toEqual({ key: '7-later', name: 'ResortContainer', params: { selectedResort: { _id: 7, fresh: true } } });
    expect(next?.index).toBe(2);
    expect(log).toHaveBeenCalledWith('ROUTE REPLACEMENT!');
  });

  it('leaves a route this stack does not hold unhandled', () => {
    // TipsContainer is absent from routeNames, and null is how a router reports an action as not
    // handled.
    expect(router.getStateForAction(stackOfThree(), replaceCurrentScreen('x', 'TipsContainer', {}), config)).toBeNull();
  });

  it('hands every other action to the stack router', () => {
    const next = router.getStateForAction(stackOfThree(), CommonActions.goBack(), config);
    // Going back from index 2 drops the top route, which shows that the stack router did the work.
    expect(next?.routes.map((route) => route.key)).toEqual(['explore', 'settings']);
  });
});
