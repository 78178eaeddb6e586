import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { BidType } from '@/screens/play/bid-utils';
import type { KitFlow } from '@/screens/play/kit-flow';
import { handleSpecialAmountBlur, handleSpecialAmountChange } from '@/screens/play/mode-handlers';
import { useAppTheme } from '@/theme/theme-provider';

export type SpecialAmountCellProps = {
  label: string;
  bidType: BidType;
  // The cell's amount text (getSpecialAmount of its label), looked up by the grid.
  value: string;
  // No list here: a cell redraws only when its own value or the session changes.
  flow: Pick<KitFlow, 'setBids' | 'session' | 'configs'>;
  // Told the text the cell shows after a change, so that a grid can draw it with the same key press.
  onShow?: (label: string, text: string) => void;
  // Screens with many cells may dim filled ones and draw them smaller; the single digit screen does neither.
  dimFilled?: boolean;
  height?: number;
  // The square is as wide as the cell is high unless a screen sets its own width and label size.
  squareWidth?: number;
  labelSize?: number;
};

/** One cell of a SPECIAL grid: the entry in a coloured square and its amount input. */
export function SpecialAmountCell({
  label,
  bidType,
  value,
  flow,
  onShow,
  dimFilled = false,
  height = 48,
  squareWidth = height,
  labelSize = 16,
}: SpecialAmountCellProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.cell,
        { height, borderColor: colors.border, backgroundColor: colors.card },
        dimFilled && value !== '' && styles.dim,
      ]}
    >
      <View style={[styles.square, { width: squareWidth, backgroundColor: colors.tealMid }]}>
        <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
      </View>
      <TextInput
        testID={`special-cell-${label}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onShow?.(label, handleSpecialAmountChange(flow, bidType, label, text))}
        onBlur={() => handleSpecialAmountBlur(flow, bidType, label)}
        keyboardType="number-pad"
        style={[styles.input, { color: colors.title, backgroundColor: colors.surface }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  dim: { opacity: 0.72 },
  square: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: '800' },
  input: { flex: 1, textAlign: 'left', paddingHorizontal: 10, fontSize: 15 },
});
