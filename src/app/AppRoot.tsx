import { StyleSheet, Text, View } from 'react-native';

export default function AppRoot() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>织云仓</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F8FF' },
  title: { fontSize: 24, color: '#3A74FE' },
});
