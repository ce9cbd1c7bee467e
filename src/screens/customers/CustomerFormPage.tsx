import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/Components/Button/Button';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { Colors, Layout } from '@/theme';

export interface CustomerFormPageProps {
  title: string;
  /** The back glyph: it only goes back. */
  onBack: () => void;
  /** The footer bar's text ("保存", "提交"). */
  submitText: string;
  onSubmit: () => void;
  children: React.ReactNode;
}

/** The page of the customer forms: the header, the form in a keyboard-aware scroll view, the save bar. */
export function CustomerFormPage({ title, onBack, submitText, onSubmit, children }: CustomerFormPageProps) {
  return (
    <View style={[Layout.flex, Colors.background.page]}>
      <NavBar title={title} leftClick={onBack} needUnderLine />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>{children}</KeyboardAwareScrollView>
      <SafeAreaFooter>
        <Button testID="customer-form-submit" text={submitText} style={styles.submit} onPress={onSubmit} />
      </SafeAreaFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the footer bar (45) and the bottom inset.
  content: { paddingBottom: 45 + 34 },
  submit: {
    height: 42,
    borderRadius: 21,
    maxWidth: 343,
    width: '100%',
    alignSelf: 'center',
    marginVertical: 8,
  },
});
