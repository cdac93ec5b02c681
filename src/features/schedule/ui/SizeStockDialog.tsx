import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, HelperText, Portal, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing, useAppTheme } from '../../../core/theme_config';
import { BAR_SIZES, barSizeOf } from '../../../planning/schedule';
import {
  MAX_TEXT_LENGTH,
  type ReadSchedule,
  type ScheduleAction,
  type ScheduleForm,
} from '../model';

const AREA_SHARE = 0.6;

/** The standard's sizes the schedule's rows use, or that have a stock of their own, largest first. */
export function sizesInUse(form: ScheduleForm): string[] {
  const used = new Set(
    form.rows.flatMap((row) => barSizeOf(form.standard, row.diameter)?.name ?? []),
  );
  return BAR_SIZES[form.standard]
    .filter((size) => used.has(size.name) || (form.stockBySize[size.name] ?? '') !== '')
    .map((size) => size.name)
    .reverse();
}

/**
 * Stock lengths for each bar size in use: a size left empty takes the schedule's stock, shown
 * as the field's hint.
 */
export function SizeStockDialog({
  visible,
  form,
  read,
  dispatch,
  onClose,
}: {
  visible: boolean;
  form: ScheduleForm;
  read: ReadSchedule;
  dispatch: (action: ScheduleAction) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        testID="schedule-size-stock"
        style={{ backgroundColor: theme.colors.background }}
      >
        <Dialog.Title>{t('schedule.stock.perSize')}</Dialog.Title>
        <Dialog.ScrollArea style={[styles.area, { maxHeight: height * AREA_SHARE }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
            {sizesInUse(form).map((size) => {
              const refused = read.stockBySize[size]?.kind === 'refused';
              return (
                <View key={size}>
                  <TextInput
                    testID={`schedule-stock-size-${size}`}
                    mode="outlined"
                    dense
                    label={`Ø${size} · ${t('schedule.stock.label')}`}
                    placeholder={form.stock}
                    value={form.stockBySize[size] ?? ''}
                    maxLength={MAX_TEXT_LENGTH}
                    keyboardType="numbers-and-punctuation"
                    error={refused}
                    onChangeText={(text) => dispatch({ kind: 'set_size_stock', size, text })}
                  />
                  {refused ? (
                    <HelperText type="error">{t('schedule.stock.refusedFor', { size })}</HelperText>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button testID="schedule-size-stock-done" onPress={onClose}>
            {t('schedule.editor.done')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: kSpacing.md },
  list: { gap: kSpacing.sm, paddingVertical: kSpacing.sm },
});
