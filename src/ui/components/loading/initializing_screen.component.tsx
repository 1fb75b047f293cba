import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { LoadingComponent } from './loading.component';

/** A whole screen holding only the loading component; the placeholder while a screen initializes. */
export function InitializingScreen() {
  return (
    <View testID="initializing-screen" style={styles.screen}>
      <LoadingComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.scaffoldBackground,
  },
});
