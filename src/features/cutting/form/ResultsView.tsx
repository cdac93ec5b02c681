/*
 * Draws the classic plan found in the processor's run state: the bar total, the numbered pattern
 * lines or a message in their place, and the outcome cell of a piece row. The total, the list and
 * the cells each take the classic result out of the run state themselves, and its outcome decides
 * what they show. Planned lines pass from the list on to a text component that turns each into
 * coloured spans.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { classicOf, useRunState } from '../run';
import type { PlanLine, RowKey } from '../../../planning';
import { FontMarkupText } from '../results/classic/FontMarkupText';
import { kSizes, kSpacing as spacing, useAppParts } from '../../../core/theme_config';
import { planLineSpans } from '../results/classic/plan_line_spans';

// Each piece below follows the processor's state on its own and draws only from it.

/** "<label> <total>" once a plan is there; nothing otherwise. */
export function TotalLine() {
  const { t } = useTranslation();
  const { results } = useAppParts();
  const classic = classicOf(useRunState());
  // With no classic result the optional chain gives undefined, which also differs from 'planned',
  // so one test covers both a missing result and one without a plan.
  if (classic?.outcome !== 'planned') return null;
  return (
    <View style={styles.totalLine}>
      <Text variant="titleMedium">{t('rolvekScreen.tvTotalBar')}</Text>
      <Text
        variant="titleMedium"
        testID="rolvek-total"
        style={[styles.total, { color: results.total }]}
      >
        {String(classic.bars)}
      </Text>
    </View>
  );
}

/** The numbered pattern lines, or what stands in their place while there are none. */
export function PatternList() {
  const { t } = useTranslation();
  const theme = useTheme();
  const state = useRunState();
  const classic = classicOf(state);

  // Both conditions count: a run that already carries a classic result falls through and has that
  // result drawn instead of the spinner.
  if (state.kind === 'running' && classic === undefined) {
    return (
      <ActivityIndicator
        testID="rolvek-loading"
        accessibilityLabel={t('rolvekScreen.a11y.loading')}
        style={styles.loading}
      />
    );
  }
  // Finding nothing is an outcome of its own, unlike having no result yet, which draws nothing at
  // all.
  if (classic?.outcome === 'empty') {
    return (
      <Text
        testID="rolvek-empty"
        variant="bodyLarge"
        style={[styles.message, styles.centred, { color: theme.colors.error }]}
      >
        {t('settings.boxsearch.listnothing')}
      </Text>
    );
  }
  if (classic?.outcome === 'too_many') {
    return (
      <Text
        testID="rolvek-too-many"
        variant="bodyLarge"
        style={[styles.message, { color: theme.colors.error }]}
      >
        {t('rolvekScreen.tooManyCombinations')}
      </Text>
    );
  }
  // What is left here without a plan is chiefly the state before a calculation or after clearing.
  if (classic?.outcome !== 'planned') return null;
  return <PlanLineList lines={classic.lines} />;
}

/**
 * Numbered plan lines, each as "<Pattern> n:" and the line in its colours, drawn from the
 * lines' data.
 */
export function PlanLineList({ lines }: { lines: readonly PlanLine[] }) {
  const { t } = useTranslation();
  const label = t('rolvekScreen.tvCombination');
  return (
    <View style={styles.list}>
      {lines.map((line, index) => (
        <View key={index} style={styles.item}>
          <Text variant="bodyLarge" style={styles.itemLabel}>
            {`${label} ${index + 1}:`}
          </Text>
          <PlanLineText line={line} testID={`rolvek-pattern-${index + 1}`} style={styles.line} />
        </View>
      ))}
    </View>
  );
}

/**
 * A component of its own because a hook can't be called inside the list's map. The spans are
 * cached by the line's identity, so a line changed in place would go on showing its old text.
 */
function PlanLineText({ line, ...props }: { line: PlanLine; testID: string; style: TextStyle }) {
  const spans = useMemo(() => planLineSpans(line), [line]);
  return <FontMarkupText spans={spans} {...props} />;
}

/**
 * The outcome cell of one piece row: with a plan that has the row, the count cut in white on
 * green (count met) or red (not met), filling the cell; empty otherwise.
 */
export const OutcomeCell = memo(function OutcomeCell({ rowKey }: { rowKey: RowKey }) {
  // memo skips redraws that come from the parent while the row key is the same; the run state read
  // below still redraws the cell.
  const { t } = useTranslation();
  const { results } = useAppParts();
  const classic = classicOf(useRunState());
  // Undefined both without a plan and when the plan lacks this row, so a plan for L1 and L2 leaves
  // the cell of L3 empty.
  const outcome =
    classic?.outcome === 'planned' ? classic.outcomes.find((o) => o.key === rowKey) : undefined;

  // The box is drawn with or without an outcome, so its label and its place in the row stay. With
  // 5 cut of 5 it takes the full colour, with 3 cut of 4 the short one.
  return (
    <View
      testID={`rolvek-result-${rowKey}`}
      accessible
      accessibilityLabel={t('rolvekScreen.a11y.result', { arg: rowKey })}
      accessibilityValue={outcome ? { text: String(outcome.cut) } : undefined}
      style={[
        styles.outcome,
        outcome && {
          backgroundColor: outcome.full ? results.outcomeFull : results.outcomeShort,
        },
      ]}
    >
      {outcome ? (
        <Text variant="bodyLarge" style={[styles.outcomeText, { color: results.onOutcome }]}>
          {String(outcome.cut)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The outcome cell stretches to the row's height so that its colour fills it, and the minimum
 * height holds it open while it has no text.
 */
const styles = StyleSheet.create({
  totalLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  total: {
    fontWeight: 'bold',
  },
  loading: {
    paddingVertical: spacing.md,
  },
  message: {
    paddingVertical: spacing.sm,
  },
  centred: {
    textAlign: 'center',
  },
  list: {
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  itemLabel: {
    flexShrink: 0,
  },
  line: {
    flex: 1,
    flexWrap: 'wrap',
  },
  outcome: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: kSizes.field,
  },
  outcomeText: {
    textAlign: 'center',
  },
});
