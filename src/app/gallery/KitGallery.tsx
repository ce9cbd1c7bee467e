import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { Text } from '@/Components/Text/Text';
import { Colors, Layout, Sizes } from '@/theme';

import { GalleryPage } from './GalleryPage';
import { gallerySectionEntries } from './galleryIndex';

/** The kit gallery's index: one entry per page of kit components, for trying them out in a development build. */
export default function KitGallery() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <GalleryPage title="组件库">
      <ScrollView>
        {gallerySectionEntries.map((section, index) => (
          <SeparatedRow key={section.route} index={index}>
            <Pressable
              testID={`gallery-entry-${section.route}`}
              onPress={() => navigation.navigate(section.route)}
              style={[
                Layout.direction.row,
                Layout.align.center,
                Layout.justify.between,
                Sizes.height._50,
                Sizes.padding.horizontal._16,
              ]}
            >
              <Text style={[Sizes.size._16, Colors.color.title]}>{section.title}</Text>
              <Icon name="iconyoujiantou" size={16} color={Colors.level3} />
            </Pressable>
          </SeparatedRow>
        ))}
      </ScrollView>
    </GalleryPage>
  );
}
