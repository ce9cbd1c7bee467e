import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { NavBar } from '@/Components/NavBar/NavBar';
import type { OperationOption } from '@/Components/NavBar/OperationAction';
import { Colors, StyleType } from '@/theme';

export interface FormDetailPageProps {
  title: string;
  /** The back glyph. */
  onBack: () => void;
  /** The capsule's close button. */
  onClose: () => void;
  /** The tiles of the capsule's operation panel; none shows its empty look. */
  moduleOptions?: OperationOption[];
  children?: React.ReactNode;
}

const NO_OPTIONS: OperationOption[] = [];

/** The page of a form detail: the blue header with the menu capsule over the scrolling body. */
export function FormDetailPage({
  title,
  onBack,
  onClose,
  moduleOptions = NO_OPTIONS,
  children,
}: FormDetailPageProps) {
  return (
    <View style={styles.page}>
      <NavBar
        title={title}
        styleType={StyleType.primary}
        leftClick={onBack}
        needMenu
        onClickClose={onClose}
        moduleOptions={moduleOptions}
      />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

/** The spacing of a form detail's cards: narrow sides, apart from the card above. */
export const formCardStyle = { paddingHorizontal: 12, marginTop: 10 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  scroll: { backgroundColor: Colors.page },
  content: { paddingBottom: 20 },
});
