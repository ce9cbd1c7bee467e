import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/** Page containers; `content` is the usual screen body. */
export const PageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, backgroundColor: Colors.page },
  wingBlank: { paddingHorizontal: 16 },
  primary: { flex: 1, backgroundColor: Colors.primary },
});

const soft = { shadowColor: '#f7f7f7', shadowOpacity: 0.2, shadowRadius: 1.41 } as const;

/** Soft card shadows (`elevation` on Android). */
export const shadow = StyleSheet.create({
  /** Cards in lists. */
  list: { ...soft, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  window: { ...soft, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  /** The label preview. */
  printTagImage: { ...soft, shadowOffset: { width: 0, height: 8 }, elevation: 8 },
});
