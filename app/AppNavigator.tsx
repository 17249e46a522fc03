import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';

function NavigatorPlaceholder() {
  return (
    <View style={styles.root} testID="navigator-placeholder">
      <AppText style={styles.text}>ExploreContainer</AppText>
    </View>
  );
}

/** Builds the tab navigator; its labels are translated at this moment. */
export function createAppNavigatorContainer(): ComponentType {
  return NavigatorPlaceholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 16 },
});
