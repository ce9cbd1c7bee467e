import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Colors, Layout, PageStyles, Sizes } from '@/theme';

interface PlaceholderPageProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'name' | 'params'>;
  /** Shown instead of the route's name where the page is drawn outside a route. */
  routeName?: string;
}

/** Stands in for a screen that is not built yet: the route's name, its parameters and a way back. */
export default function PlaceholderPage({ navigation, route, routeName }: PlaceholderPageProps) {
  const name = routeName ?? route?.name ?? '';
  const params = route?.params;
  return (
    <SafeAreaView edges={['right', 'top', 'left']} style={PageStyles.page} testID={`placeholder-${name}`}>
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[Sizes.height._44, Layout.justify.center, Sizes.padding.horizontal._16]}
        >
          <Text style={[Sizes.size._16, Colors.color.primary]}>返回</Text>
        </Pressable>
      ) : null}
      <View style={[Layout.flex, Layout.align.center, Layout.justify.center, Sizes.padding._16]}>
        <Text style={[Sizes.size._24, Colors.color.primary]}>织云仓</Text>
        <Text style={[Sizes.size._20, Colors.color.level1, Sizes.margin.top._10]}>{name}</Text>
        {params ? (
          <Text style={[Sizes.size._13, Colors.color.level3, Sizes.margin.top._10]}>
            {JSON.stringify(params)}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** The drawer's side panel until the personal centre is built. */
export function DrawerPlaceholder({ navigation }: { navigation: PlaceholderPageProps['navigation'] }) {
  return <PlaceholderPage navigation={navigation} routeName="PersonalCenterHomePage" />;
}
