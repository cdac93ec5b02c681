import { Fragment } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing, useAppTheme } from '../../../core/theme_config';
import { formatMetres } from '../../../planning';
import type { DiameterFigures, PlannedSize, SchedulePlans, ScheduleTotals } from '../model';
import { ScheduleSheetButtons } from '../sheets';
import { MarkCutButton } from '../yard/MarkCutButton';
import { SizeRunActions } from '../size_run';
import { kg } from './format';

const AREA_SHARE = 0.65;
const weights = (f: { ordered: number; pieces: number; wasted: number; wastePercent: number }) => ({
  ordered: kg(f.ordered),
  pieces: kg(f.pieces),
  wasted: kg(f.wasted),
  percent: f.wastePercent.toFixed(1),
});

/**
 * One bar size under "schedule-summary-<size>": the bars to buy of each stock length (one text,
 * "schedule-bars-<size>", a line per length), proven or with its bound, and weights.
 */
function DiameterCard({
  figures,
  plan,
  name,
}: {
  figures: DiameterFigures;
  plan?: PlannedSize;
  /** The schedule's name as typed. */
  name: string;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const id = `schedule-result-${figures.name}`;
  return (
    <View
      testID={`schedule-summary-${figures.name}`}
      style={[styles.card, { borderColor: theme.colors.outlineVariant }]}
    >
      <View testID={id} style={styles.figures}>
        <Text variant="titleMedium">{`Ø${figures.name}`}</Text>
        {figures.kind === 'invalid' ? (
          <Text style={{ color: theme.colors.error }}>{t('schedule.result.invalid')}</Text>
        ) : (
          <>
            <Text testID={`schedule-bars-${figures.name}`}>
              {figures.buy.map((b, i) => (
                <Fragment key={b.length}>
                  {i === 0 ? null : '\n'}
                  <Text testID={`${id}-buy-${formatMetres(b.length)}`}>
                    {t('schedule.result.buy', { bars: b.bars, length: formatMetres(b.length) })}
                  </Text>
                </Fragment>
              ))}
            </Text>
            <Text
              testID={`${id}-proof`}
              variant="bodySmall"
              style={{ color: figures.proven ? theme.colors.primary : theme.colors.tertiary }}
            >
              {figures.proven
                ? t('schedule.result.proven')
                : figures.bound.kind === 'bars'
                  ? t('schedule.result.bound', { bound: figures.bound.value })
                  : t('schedule.result.boundLength', { bound: figures.bound.value.toFixed(1) })}
            </Text>
            {figures.uncut.length > 0 ? (
              <Text testID={`${id}-uncut`} style={{ color: theme.colors.error }}>
                {t('scheduleStock.uncut', {
                  pieces: figures.uncut
                    .map((u) => t('scheduleStock.uncutPiece', { mark: u.key, count: u.count }))
                    .join(', '),
                })}
              </Text>
            ) : null}
            <Text testID={`${id}-weights`} variant="bodySmall">
              {t('schedule.result.weights', weights(figures))}
            </Text>
            {plan ? <SizeRunActions planned={plan} name={name} /> : null}
          </>
        )}
      </View>
    </View>
  );
}

/** The totals over every bar size, and the weight in the three diameter groups. */
function Totals({ totals }: { totals: ScheduleTotals }) {
  const { t } = useTranslation();
  const { groups } = totals;
  return (
    <View testID="schedule-totals" style={styles.card}>
      <Text variant="titleMedium">{t('schedule.result.totals')}</Text>
      <Text testID="schedule-total-bars">
        {t('schedule.result.totalBars', { bars: totals.bars })}
      </Text>
      <Text testID="schedule-total-weights" variant="bodySmall">
        {t('schedule.result.weights', weights(totals))}
      </Text>
      <Text testID="schedule-group-upTo10">
        {t('schedule.result.upTo10', { kg: kg(groups.upTo10) })}
      </Text>
      <Text testID="schedule-group-upTo18">
        {t('schedule.result.upTo18', { kg: kg(groups.upTo18) })}
      </Text>
      <Text testID="schedule-group-above18">
        {t('schedule.result.above18', { kg: kg(groups.above18) })}
      </Text>
    </View>
  );
}

/** The calculation's results, over the schedule: every bar size, largest first, then totals. */
export function ScheduleResults({
  visible,
  figures,
  totals,
  planned,
  name,
  date,
  outOfDate,
  onClose,
}: {
  visible: boolean;
  figures: readonly DiameterFigures[];
  totals: ScheduleTotals;
  /** The sheets' schedule and plans. */
  planned: SchedulePlans;
  /** The schedule's name as typed: its sheets and files are named after it. */
  name: string;
  /** When the calculation was made: the sheets' date. */
  date: Date;
  outOfDate: boolean;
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
        testID="schedule-results"
        style={{ backgroundColor: theme.colors.background }}
      >
        <Dialog.Title>{t('schedule.result.title')}</Dialog.Title>
        <Dialog.ScrollArea style={[styles.area, { maxHeight: height * AREA_SHARE }]}>
          <ScrollView contentContainerStyle={styles.list}>
            {outOfDate ? (
              <Text testID="schedule-out-of-date" style={{ color: theme.colors.tertiary }}>
                {t('schedule.result.outOfDate')}
              </Text>
            ) : null}
            {figures.map((f) => (
              <DiameterCard
                key={f.name}
                figures={f}
                name={name}
                plan={
                  outOfDate ? undefined : planned.plans.find((p) => p.group.size.name === f.name)
                }
              />
            ))}
            <Totals totals={totals} />
            {outOfDate ? null : (
              <ScheduleSheetButtons
                schedule={planned.schedule}
                plans={planned.plans}
                name={name}
                date={date}
              />
            )}
            {outOfDate ? null : <MarkCutButton planned={planned} />}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button testID="schedule-results-close" onPress={onClose}>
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
  card: {
    gap: kSpacing.xxs,
    paddingBottom: kSpacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  figures: { gap: kSpacing.xxs },
});
