import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { kSpacing } from '../../../core/theme_config';

/** One line of choices that scrolls sideways; the chosen one is marked. */
export const ChoiceChips = memo(function ChoiceChips({
  choices,
  value,
  onChoose,
  testIdPrefix,
  testID,
  label,
  labelOf = (choice) => choice,
}: {
  choices: readonly string[];
  /** What a chip shows; the choice itself unless given. */
  labelOf?: (choice: string) => string;
  value: string;
  onChoose: (choice: string) => void;
  /** Each chip's test id is this followed by its choice. */
  testIdPrefix: string;
  /** The line's own test id. */
  testID?: string;
  /** The accessibility label of the line. */
  label: string;
}) {
  return (
    <ScrollView
      horizontal
      testID={testID}
      accessibilityLabel={label}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.line}
    >
      {choices.map((choice) => (
        <Chip
          key={choice}
          testID={`${testIdPrefix}${choice}`}
          selected={choice === value}
          showSelectedOverlay
          compact
          onPress={() => onChoose(choice)}
        >
          {labelOf(choice)}
        </Chip>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  line: { gap: kSpacing.xs, paddingVertical: kSpacing.xs },
});
