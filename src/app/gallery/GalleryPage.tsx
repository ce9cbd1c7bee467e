import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavBar, type NavBarProps } from '@/Components/NavBar/NavBar';
import { Text } from '@/Components/Text/Text';
import { Colors, PageStyles, Sizes } from '@/theme';

export interface GalleryPageProps extends NavBarProps {
  title: string;
  children?: React.ReactNode;
}

/** A gallery page: a header with the way back (and whatever header pieces are passed on), then the body. */
export function GalleryPage({ children, ...header }: GalleryPageProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['right', 'top', 'left']} style={PageStyles.page}>
      <NavBar leftClick={() => navigation.goBack()} {...header} />
      {children}
    </SafeAreaView>
  );
}

/** One reported value as JSON text, for the page's reader and the journeys. */
export function ReportedValue({ testID, value }: { testID: string; value: unknown }) {
  return (
    <Text testID={testID} selectable style={[Sizes.margin.top._12, Sizes.size._13, Colors.color.level2]}>
      {value === undefined ? '' : JSON.stringify(value)}
    </Text>
  );
}
