import { memo } from 'react';
import { StyleSheet, Text as Span, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing, useAppTheme } from '../../../core/theme_config';
import {
  ITEM_HEIGHT,
  refusalText,
  splitText,
  type ListItem,
  type RowReading,
  type Translate,
} from '../model';
import { kg, metresOfMm } from './format';

type RowItem = Extract<ListItem, { kind: 'row' }>;

/**
 * What a row's second line says: its figures, why it is refused, or that it is still empty.
 * The cut length of one bar is its own text, under `cutLengthId`, in the line's style.
 */
function Summary({
  reading,
  cutLengthId,
  t,
}: {
  reading: RowReading;
  cutLengthId: string;
  t: Translate;
}) {
  if (reading.kind === 'blank') return t('schedule.row.blank');
  if (reading.kind === 'refused') return refusalText(reading.refusal, t);
  // Figures and unit symbols only: the same in every language.
  const f = reading.figures;
  return (
    <>
      {`${f.totalBars} × `}
      <Span testID={cutLengthId}>{`${f.cutLength} mm`}</Span>
      {` = ${metresOfMm(f.totalLength)} m · ${kg(f.weight)} kg`}
    </>
  );
}

/**
 * One row of the schedule at a fixed height: its mark, size and shape; total bars, cut length,
 * total length and weight (or why it is refused); the working and how many warnings it has.
 * Pressing it opens the row's editor. Drawn again only when its row, reading or place changes.
 */
export const ScheduleRowItem = memo(function ScheduleRowItem({
  row,
  reading,
  number,
  onOpen,
}: Pick<RowItem, 'row' | 'reading' | 'number'> & { onOpen: (id: string) => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const id = `schedule-row-${number}`;
  const warnings = reading.kind === 'ok' ? reading.figures.warnings.length : 0;
  // A bar split with laps says so after its working.
  const split = reading.kind === 'ok' ? splitText(reading.figures.split, t) : '';
  const working = reading.kind === 'ok' ? reading.figures.working : '';
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <TouchableRipple
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={t('schedule.row.open', { n: number })}
      onPress={() => onOpen(row.id)}
      style={[styles.row, { borderColor: theme.colors.outlineVariant }]}
    >
      <View>
        <Text variant="titleSmall" numberOfLines={1}>
          {`${number}. `}
          {`${row.mark || '–'} · Ø${row.diameter || '–'} · ${row.shape || '00'}`}
        </Text>
        <Text
          testID={`${id}-summary`}
          variant="bodyMedium"
          numberOfLines={1}
          style={reading.kind === 'refused' ? { color: theme.colors.error } : undefined}
        >
          <Summary reading={reading} cutLengthId={`schedule-cut-length-${number}`} t={t} />
        </Text>
        <View style={styles.line}>
          <Text
            testID={`schedule-working-${number}`}
            variant="bodySmall"
            numberOfLines={1}
            style={[styles.working, muted]}
          >
            {split === '' ? working : `${working} · ${split}`}
          </Text>
          {warnings > 0 ? (
            <Text
              testID={`schedule-warnings-${number}`}
              variant="bodySmall"
              style={{ color: theme.colors.tertiary }}
            >
              {t('schedule.row.warnings', { count: warnings })}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
});

type MemberItem = Extract<ListItem, { kind: 'member' }>;

/** A member's heading: its name and the subtotal of its rows. */
export const MemberHeader = memo(function MemberHeader({
  member,
  bars,
  length,
  weight,
}: { member: MemberItem['member'] } & MemberItem['subtotal']) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const subtotal = { bars, length, weight };
  return (
    <View
      testID={`schedule-subtotal-${member}`}
      style={[styles.member, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <Text variant="titleSmall" numberOfLines={1} style={styles.memberName}>
        {member === '' ? t('schedule.member.none') : member}
      </Text>
      <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
        {t('schedule.member.subtotal', {
          bars: subtotal.bars,
          length: metresOfMm(subtotal.length),
          weight: kg(subtotal.weight),
        })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT.row,
    justifyContent: 'center',
    paddingHorizontal: kSpacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', gap: kSpacing.sm },
  working: { flex: 1 },
  member: {
    height: ITEM_HEIGHT.member,
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpacing.sm,
    paddingHorizontal: kSpacing.md,
  },
  memberName: { flex: 1 },
});
