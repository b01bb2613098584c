// The web's stack: the browser has no page transition of its own, so a page is shown or
// hidden. It leaves out the native stack's web views and the header and colour code they
// bring, which the app does not use.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationListBase,
  type ParamListBase,
  type StackNavigationState,
  type TypedNavigator,
} from '@react-navigation/native';
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenShownContext } from './screen_shown.web';

/** The one option the app sets; every screen draws its own top bar. */
interface PageOptions {
  headerShown?: boolean;
}

/** The stack sends its screens no events of its own. */
type NoEvents = Record<string, never>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageOptions,
  NoEvents,
  unknown
>;

function PageStack(props: PageStackProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  // A new page is drawn in the background, a slice between frames, while the pages before it
  // stay on screen until it is ready: drawn in the tap's own frame, it made that frame long.
  const shown = useDeferredValue(useMemo(() => ({ state, descriptors }), [state, descriptors]));
  const pages = useMemo(
    () => (
      <View style={styles.stack}>
        {shown.state.routes.map((route, index) => (
          // Screens beneath the top one stay mounted, keeping their state, but are not drawn.
          <View
            key={route.key}
            style={[
              styles.page,
              { backgroundColor: colors.background },
              index !== shown.state.index && styles.hidden,
            ]}
          >
            <ScreenShownContext value={index === shown.state.index}>
              {shown.descriptors[route.key].render()}
            </ScreenShownContext>
          </View>
        ))}
      </View>
    ),
    [shown, colors.background],
  );
  return render(pages);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

export function createStack<ParamList extends ParamListBase>(): TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PageOptions;
  EventMap: NoEvents;
  NavigationList: NavigationListBase<ParamList>;
  Navigator: typeof PageStack;
}> {
  return createNavigatorFactory(PageStack)();
}
