import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PLAY_MODE_SCREENS } from '@/screens/play/play-mode-screens';

export function PlayModeRoute() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  const key = typeof mode === 'string' ? mode : '';
  const Screen = Object.prototype.hasOwnProperty.call(PLAY_MODE_SCREENS, key)
    ? PLAY_MODE_SCREENS[key]
    : undefined;
  if (Screen) return <Screen />;
  return (
    <View style={styles.center}>
      <Text style={styles.text}>Unknown game mode</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold' },
});
