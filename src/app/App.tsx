import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME, APP_TAGLINE } from '../config';

export default function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{APP_NAME}</Text>
      <Text>{APP_TAGLINE}</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700' },
});
