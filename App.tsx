import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initI18n } from './src/core/i18n';
import { RolvekScreen } from './src/features/tab_rolvek/screen';

// English until the language choice at start is in place.
initI18n('en');

// The cutting tab is the first screen until the home screen with its tabs takes its place.
export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <SafeAreaView
          testID="app-root"
          style={[styles.root, { backgroundColor: MD3LightTheme.colors.background }]}
        >
          <RolvekScreen />
        </SafeAreaView>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
