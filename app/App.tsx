/*
 * Draws a white screen with the flavour's title centred on it, reading F.title during render
 * rather than at import.
 */
import { StyleSheet, Text, View } from 'react-native';
import { F } from './src/flavors';

export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{F.title}</Text>
    </View>
  );
}

/**
 * Without `flex: 1` the root would shrink to the title's height and lose the vertical centring.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
});
