import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing, useAppTheme } from '../../../core/theme_config';
import { BAR_SIZES, FREE_SHAPE_CODE, isFreeShape, SHAPE_CODES } from '../../../planning/schedule';
import {
  fieldName,
  isStraight,
  lettersOf,
  type RowForm,
  type RowReading,
  type ScheduleAction,
  type ScheduleForm,
} from '../model';
import { ChoiceChips } from './ChoiceChips';
import { EditorField } from './EditorField';
import { FreeShapeFields } from './FreeShapeFields';
import { LapField } from './LapField';
import { RowOutcome } from './RowOutcome';
import { rowFieldTestId, SHAPE_CHIP_PREFIX, SIZE_CHIP_PREFIX } from './row_test_ids';

const CODES = [...SHAPE_CODES.map((shape) => shape.code), FREE_SHAPE_CODE];
/** Under the straight rule a bar is a straight length or a free shape. */
const STRAIGHT_RULE_CODES = ['00', FREE_SHAPE_CODE];
/** The fields above the size: who the bars are for and how many. */
const HEAD_FIELDS = [
  { field: 'member', numeric: false },
  { field: 'members', numeric: true },
  { field: 'mark', numeric: false },
  { field: 'perMember', numeric: true },
] as const;
/** Share of the window's height the editor's fields may take. */
const AREA_SHARE = 0.62;

export interface RowEditorProps {
  form: Pick<ScheduleForm, 'rule' | 'standard'>;
  row: RowForm | undefined;
  /** 1-based position of the row. */
  number: number;
  reading: RowReading | undefined;
  dispatch: (action: ScheduleAction) => void;
  onDelete: (id: string) => void;
  onClose: () => void;
}

/**
 * The editor of one row: its member, counts and mark, its size from the standard's list, its
 * shape code and the dimensions that code needs (or a straight length), and what the row comes
 * to as it is typed. Never blocks: a refused row stays as typed.
 */
export function RowEditor(props: RowEditorProps) {
  const { form, row, number, reading, dispatch, onDelete, onClose } = props;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const faulty = reading?.kind === 'refused' && reading.refusal.kind === 'field';
  const at = (field: string) =>
    faulty && reading.refusal.kind === 'field' && reading.refusal.field === field;
  const straight = row === undefined || isStraight(form, row.shape);
  const free = row !== undefined && isFreeShape(row.shape);
  return (
    <Portal>
      <Dialog
        visible={row !== undefined}
        onDismiss={onClose}
        testID="schedule-editor"
        style={{ backgroundColor: theme.colors.background }}
      >
        <Dialog.Title>{t('schedule.row.open', { n: number })}</Dialog.Title>
        {row === undefined ? null : (
          <Dialog.ScrollArea style={[styles.area, { maxHeight: height * AREA_SHARE }]}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
              <View style={styles.wrap}>
                {HEAD_FIELDS.map(({ field, numeric }) => (
                  <EditorField
                    key={field}
                    row={row}
                    number={number}
                    field={field}
                    label={fieldName(field, t)}
                    numeric={numeric}
                    error={at(field)}
                    dispatch={dispatch}
                  />
                ))}
              </View>
              <Text variant="labelLarge">{fieldName('diameter', t)}</Text>
              <ChoiceChips
                choices={BAR_SIZES[form.standard].map((size) => size.name)}
                value={row.diameter}
                onChoose={(text) => dispatch({ kind: 'edit', id: row.id, field: 'diameter', text })}
                testIdPrefix={SIZE_CHIP_PREFIX}
                testID={rowFieldTestId('diameter', number)}
                label={fieldName('diameter', t)}
              />
              <Text variant="labelLarge">{fieldName('shape', t)}</Text>
              <ChoiceChips
                choices={form.rule === 'straight' ? STRAIGHT_RULE_CODES : CODES}
                value={row.shape}
                onChoose={(text) => dispatch({ kind: 'edit', id: row.id, field: 'shape', text })}
                testIdPrefix={SHAPE_CHIP_PREFIX}
                testID={rowFieldTestId('shape', number)}
                label={fieldName('shape', t)}
              />
              <View style={styles.wrap}>
                {straight ? (
                  <EditorField
                    row={row}
                    number={number}
                    field="length"
                    label={fieldName('length', t)}
                    numeric
                    error={at('length')}
                    dispatch={dispatch}
                  />
                ) : (
                  lettersOf(form, row.shape).map((letter) => (
                    <EditorField
                      key={letter}
                      row={row}
                      number={number}
                      field={letter}
                      label={fieldName(letter, t)}
                      numeric
                      error={at(letter)}
                      dispatch={dispatch}
                    />
                  ))
                )}
                {!straight && !free && form.rule !== 'BS8666' ? (
                  <EditorField
                    row={row}
                    number={number}
                    field="hooks"
                    label={fieldName('hooks', t)}
                    error={reading?.kind === 'refused' && reading.refusal.kind === 'hooks'}
                    dispatch={dispatch}
                  />
                ) : null}
              </View>
              {free ? (
                <FreeShapeFields
                  form={form}
                  row={row}
                  number={number}
                  reading={reading}
                  dispatch={dispatch}
                />
              ) : null}
              <LapField row={row} number={number} reading={reading} dispatch={dispatch} />
              <RowOutcome reading={reading} />
            </ScrollView>
          </Dialog.ScrollArea>
        )}
        {row === undefined ? null : (
          <Dialog.Actions style={styles.actions}>
            <Button
              testID="schedule-duplicate"
              compact
              onPress={() => dispatch({ kind: 'duplicate', id: row.id })}
            >
              {t('schedule.editor.duplicate')}
            </Button>
            <Button
              testID="schedule-move-up"
              compact
              onPress={() => dispatch({ kind: 'move', id: row.id, by: -1 })}
            >
              {t('schedule.editor.moveUp')}
            </Button>
            <Button
              testID="schedule-move-down"
              compact
              onPress={() => dispatch({ kind: 'move', id: row.id, by: 1 })}
            >
              {t('schedule.editor.moveDown')}
            </Button>
            <Button
              testID="schedule-delete"
              compact
              textColor={theme.colors.error}
              onPress={() => onDelete(row.id)}
            >
              {t('schedule.editor.delete')}
            </Button>
            <Button testID="schedule-editor-done" compact mode="contained" onPress={onClose}>
              {t('schedule.editor.done')}
            </Button>
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: kSpacing.md },
  fields: { gap: kSpacing.sm, paddingVertical: kSpacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: kSpacing.sm },
  actions: { flexWrap: 'wrap' },
});
