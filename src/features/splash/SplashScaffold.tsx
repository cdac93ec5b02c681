import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme_config';

const LOGO = require('../../../assets/images/core/png/app_logo.png');

/** Logo size and the space below it, in logical pixels. */
const LOGO_SIZE = 128;
const LOGO_TO_TITLE = 16;

export type SplashScaffoldProps = {
  /** The application title, shown under the logo. */
  title: string;
};

/** The splash page's layout: the logo and the title, centred, on the page background. */
export function SplashScaffold({ title }: SplashScaffoldProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="splash"
      pointerEvents="none"
      style={[styles.page, { backgroundColor: theme.app.background }]}
    >
      <StatusBar style={theme.app.statusBarStyle} />
      <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={[theme.app.textTheme.displaySmall, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
  },
  title: {
    marginTop: LOGO_TO_TITLE,
    textAlign: 'center',
  },
});
