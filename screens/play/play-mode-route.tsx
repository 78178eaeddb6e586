import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { firstParam } from '@/screens/play/game-names';
import { PLAY_MODE_SCREENS } from '@/screens/play/play-mode-screens';
import { isPlayModeKey } from '@/screens/play/play-modes';

/**
 * Shows the mode screen for the route's key under any of the three folders: the screen bids on the
 * stored game by that game's own rules, whichever hub (or typed address) led here.
 */
export function PlayModeRoute() {
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  const key = firstParam(params.mode) ?? '';
  if (isPlayModeKey(key)) {
    const Screen = PLAY_MODE_SCREENS[key];
    return <Screen />;
  }
  return <UnknownModeView />;
}

export function UnknownModeView() {
  return (
    <View style={styles.center}>
      <Text style={styles.text}>Unknown game mode</Text>
    </View>
  );
}

// Fixed text and colour, the same in both themes.
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontWeight: '700', color: '#1A202C' },
});
