import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { HeaderTitleRow } from '@/Components/NavBar/HeaderTitleRow';
import { Colors, Layout, PageStyles, Sizes } from '@/theme';

import { DEFAULT_PLACEHOLDER_TITLE, placeholderTitles } from './placeholderTitles';

type PlaceholderNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getState' | 'reset'>>;

interface PlaceholderPageProps {
  navigation?: PlaceholderNavigation;
  route?: Pick<RouteProp<ParamListBase>, 'name' | 'params'>;
  /** Stands in for the route's name where the page is drawn outside a route. */
  routeName?: string;
}

/** The route's own title when it is opened with one (the agreement's `pageTitle`), else the table's. */
function titleOf(name: string, params: object | undefined): string {
  const given = (params as { pageTitle?: unknown } | undefined)?.pageTitle;
  if (typeof given === 'string' && given !== '') return given;
  return placeholderTitles[name] ?? DEFAULT_PLACEHOLDER_TITLE;
}

/**
 * Where the back glyph leads: the page below, or, on a stack page with nothing below it (the first-run
 * guide replaces the sign-in form), the signed-in user's home. A tab's page has the tab bar instead.
 */
function backAction(navigation: PlaceholderNavigation | undefined): (() => void) | undefined {
  const kind = navigation?.getState?.().type;
  if (!navigation || kind === 'tab') return undefined;
  if (navigation.canGoBack()) return () => navigation.goBack();
  const { reset } = navigation;
  if (kind !== 'stack' || !reset) return undefined;
  return () => reset({ index: 0, routes: [{ name: 'TabRoot' }] });
}

/**
 * Stands in for a screen that is not built yet: its title and a way back. What the route was opened
 * with is not shown (it can hold the session's token).
 */
export default function PlaceholderPage({ navigation, route, routeName }: PlaceholderPageProps) {
  const name = routeName ?? route?.name ?? '';
  const back = backAction(navigation);
  return (
    <SafeAreaView edges={['right', 'top', 'left']} style={PageStyles.page} testID={`placeholder-${name}`}>
      <HeaderTitleRow title={titleOf(name, route?.params)} needLeft={!!back} leftClick={back} />
      <View style={[Layout.flex, Layout.align.center, Layout.justify.center, Sizes.padding._16]}>
        <Text style={[Sizes.size._16, Colors.color.level3]}>敬请期待</Text>
      </View>
    </SafeAreaView>
  );
}
