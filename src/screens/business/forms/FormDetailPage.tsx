import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailLoadView } from '@/Components/DetailLoad/DetailLoadView';
import { useDetailLoad } from '@/Components/DetailLoad/useDetailLoad';
import type { IconName } from '@/Components/Icon/Icon';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { NavBar } from '@/Components/NavBar/NavBar';
import type { OperationOption } from '@/Components/NavBar/OperationAction';
import { Colors, StyleType } from '@/theme';

import { DetailHeaderCard, type DetailHeaderCardProps } from '@/screens/customers/fields/DetailHeaderCard';
import { DetailInfoRow } from '@/screens/customers/fields/DetailInfoRow';
import { DetailSectionCard } from '@/screens/customers/fields/DetailSectionCard';

export interface FormDetailPageProps {
  title: string;
  /** The back glyph. */
  onBack: () => void;
  /** The capsule's close button. */
  onClose: () => void;
  /** The tiles of the capsule's operation panel; none shows its empty look. */
  moduleOptions?: OperationOption[];
  /** The blue header block of the form. */
  header: DetailHeaderCardProps;
  /** The opener handed in the form's head: the header shows while the form loads. */
  headerWhileLoading: boolean;
  /** Asks for the form and keeps it where the screen reads it; throws the failure. */
  load: () => Promise<unknown>;
  /** The form's cards below the header, drawn once the form is in. */
  children: () => React.ReactNode;
}

const NO_OPTIONS: OperationOption[] = [];

/**
 * The page of a form detail: the blue bar with the menu capsule, then the loading layer (or the failed
 * load with its retry) until the form is in, then the header and the form's cards in a scroll view.
 */
export function FormDetailPage({
  title,
  onBack,
  onClose,
  moduleOptions = NO_OPTIONS,
  header,
  headerWhileLoading,
  load,
  children,
}: FormDetailPageProps) {
  const state = useDetailLoad(load);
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
      <DetailLoadView load={state} header={headerWhileLoading ? <DetailHeaderCard {...header} /> : undefined}>
        {() => (
          <KeyboardAwareScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          >
            <DetailHeaderCard {...header} />
            {children()}
          </KeyboardAwareScrollView>
        )}
      </DetailLoadView>
    </View>
  );
}

/** The spacing of a form detail's cards: narrow sides, apart from the card above. */
export const formCardStyle = { paddingHorizontal: 12, marginTop: 10 } as const;

/** The "产品信息" card with the number of lines. */
export function FormLinesCard({ count, children }: { count: number; children: React.ReactNode }) {
  return (
    <DetailSectionCard title="产品信息" titleDes={`(${count})`} style={formCardStyle}>
      {children}
    </DetailSectionCard>
  );
}

/** A row of a form's particulars; an empty value hides it. */
export interface FormParticular {
  label: string;
  value: string;
  /** Drawn as a link. */
  link?: boolean;
  rightIcon?: IconName;
  onPress?: () => void;
}

/** A card of label-and-value rows ("单据信息", "快递信息"). */
export function FormParticulars({ title, rows }: { title: string; rows: readonly FormParticular[] }) {
  return (
    <DetailSectionCard title={title} style={formCardStyle}>
      <View style={styles.rows}>
        {rows.map((row) => (
          <DetailInfoRow
            key={row.label}
            supportNull
            enableCilck={row.link}
            label={row.label}
            value={row.value}
            rightIcon={row.rightIcon}
            onPress={row.onPress}
          />
        ))}
      </View>
    </DetailSectionCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  scroll: { backgroundColor: Colors.page },
  content: { paddingBottom: 20 },
  rows: { paddingHorizontal: 4 },
});
