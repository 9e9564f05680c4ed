import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type AppStackOptions = Record<string, never>;

type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The web's stack: every page stays mounted, and only the top one is shown, as native-stack's
 * web view does. Without its header machinery, which the app never shows, the launch bundle
 * loses React Navigation's elements package.
 */
function AppStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout }: AppStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout });
  const { colors } = useTheme();

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: focused ? 'flex' : 'none' }]}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
}

export const createAppStack = createNavigatorFactory(AppStackNavigator);

export const appStackOptions = {} as const;

const styles = StyleSheet.create({ stack: { flex: 1 } });
