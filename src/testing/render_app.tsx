// Test helper: the whole app, launched for a location, and where its router stands.
import { getPathFromState, getStateFromPath, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';
import { MyApp } from '@/main';
import { linking } from '@/router/app_router';
import { navigationRef } from '@/router/navigation';

const asLink = (location: string) => `${linking.prefixes[0]}${location.replace(/^\//, '')}`;

function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the router is not drawn');
  return state;
}

const locationOf = (route: NavigationState['routes'][number]) =>
  getPathFromState({ routes: [{ name: route.name }] }, linking.config);

/**
 * Renders the app root as the platform launches it for `location` (such as "/home"), on fake
 * timers, once the root has been drawn.
 */
export async function renderApp(location: string) {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(asLink(location));
  const view = await render(<MyApp />);
  // Start-up waits for Firebase and the fonts, then the router for its launch link.
  for (let turn = 0; !navigationRef.isReady(); turn++) {
    if (turn > 50) throw new Error('the app never drew its router');
    await act(async () => {});
  }
  const routes = () => rootState().routes;
  return {
    ...view,
    /** The location shown, such as "/quiz". */
    path: () => locationOf(routes()[rootState().index]),
    /** The locations of every screen in the stack, bottom first. */
    stack: () => routes().map(locationOf),
    /**
     * Android's back button, through React Native's own handling of it: whether the app took it
     * (if not, the platform leaves the app).
     */
    pressBack: async () => {
      const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      const taken = leave.mock.calls.length === 0;
      leave.mockRestore();
      return taken;
    },
    /** Follows a link from outside the app, as a deep link does. */
    openLink: (link: string) =>
      act(async () => navigationRef.resetRoot(getStateFromPath(link, linking.config))),
  };
}
