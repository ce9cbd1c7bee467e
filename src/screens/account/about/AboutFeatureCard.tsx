/*
 * Draws one feature as a shadowed card, with the glyph on the left and the title over its
 * description on the right. It keeps no state: everything shown comes from the `data` it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon, { type IconName } from '@/Components/Icon/Icon';
import { ShadowBox } from '@/Components/ShadowBox/ShadowBox';
import { isAndroid } from '@/platform/Device';
import { Colors, Metrics } from '@/theme';

export interface AboutFeature {
  /** Glyph of the icon font. */
  source: IconName;
  title: string;
  describe: string;
}

/**
 * The width leaves 16 on each side, so a `Metrics.width` of 375 gives a card of 343. `words` takes
 * the space the glyph leaves, which makes a long description wrap inside the card instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  box: { width: Metrics.width - 32, marginHorizontal: 16, marginBottom: isAndroid ? 12 : 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  words: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.cardTitle },
  describe: { fontSize: 16, color: Colors.level3 },
});

/** One thing the product offers: its glyph beside the title over a line of description. */
export function AboutFeatureCard({ data }: { data: AboutFeature }) {
  return (
    <ShadowBox style={styles.box}>
      <View style={styles.card}>
        <Icon name={data.source} size={48} color={Colors.primary} />
        <View style={styles.words}>
          <Text style={styles.title}>{data.title}</Text>
          <Text style={styles.describe}>{data.describe}</Text>
        </View>
      </View>
    </ShadowBox>
  );
}

export default AboutFeatureCard;
