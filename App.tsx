import { StyleSheet, Text, View } from 'react-native';

// Product name: the one text shown without translation.
const APP_TITLE = 'Brenvale';

// Placeholder first screen until the cutting screen takes its place.
export default function App() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text style={styles.title}>{APP_TITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  title: {
    fontSize: 28,
    fontWeight: '600',
  },
});
