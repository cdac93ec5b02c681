import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { kSpacing } from '../../../core/theme_config';
import {
  FewestStateInvalid,
  FewestStateResult,
  FewestStateRunning,
  SearchStateDone,
  SearchStateInit,
  useFewestState,
  useRolvekState,
} from '../run';
import { FEWEST_REFUSAL } from '../../../planning/request/fewest_request';
import { ROW_KEYS } from '../../../planning/classic/model';
import {
  ClassicUncutWarning,
  FewestLayouts,
  FewestSummary,
  classicShortfall,
  type DiameterChoice,
} from '../results/fewest';

/** Time the screen gives the planner for what the classic plan leaves uncut. */
const SHORTFALL_TIME_MS = 200;

export interface FewestResultsProps {
  /** The ten rows' names, in row order. */
  names: readonly string[];
  diameter?: DiameterChoice;
  /** Leftovers at least this long (units) are kept. */
  reusable?: number;
  onKeepLeftover?: (length: number, count: number) => void;
}

/** Names typed for the rows, by row key; rows without one are left out. */
export function namesByKey(names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  ROW_KEYS.forEach((key, i) => {
    const name = names[i]?.trim();
    if (name) out[key] = name;
  });
  return out;
}

/** The fewest-bars plan: its state while it runs or when refused, else summary and layouts. */
export function FewestResults({ names, diameter, reusable, onKeepLeftover }: FewestResultsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const state = useFewestState();
  if (state instanceof FewestStateRunning) {
    return (
      <View testID="fewest-running" style={styles.running}>
        <ActivityIndicator accessibilityLabel={t('fewestView.running')} />
        <Text variant="bodyMedium">{t('fewestView.running')}</Text>
      </View>
    );
  }
  if (state instanceof FewestStateInvalid) {
    return (
      <Text testID="fewest-status" variant="bodyMedium" style={{ color: theme.colors.error }}>
        {t(FEWEST_REFUSAL[state.reason], { arg: state.key ?? '' })}
      </Text>
    );
  }
  if (!(state instanceof FewestStateResult)) return null;
  return (
    <View style={styles.block}>
      <FewestSummary job={state.job} result={state.result} diameter={diameter} />
      <FewestLayouts
        job={state.job}
        plan={state.result}
        names={namesByKey(names)}
        reusable={reusable}
        onKeepLeftover={onKeepLeftover}
      />
    </View>
  );
}

/** The classic plan's heading, and a warning when it leaves pieces uncut. */
export function ClassicHeading({ names }: { names: readonly string[] }) {
  const { t } = useTranslation();
  const classic = useRolvekState();
  const fewest = useFewestState();
  const job = fewest instanceof FewestStateResult ? fewest.job : undefined;
  const shortfall = useMemo(() => {
    if (!(classic instanceof SearchStateDone) || job === undefined) return undefined;
    const cut = new Map([...classic.hmSLKetqua].map(([key, o]) => [key, o.slKQLi]));
    return classicShortfall(job, cut, { timeLimitMs: SHORTFALL_TIME_MS });
  }, [classic, job]);
  if (classic instanceof SearchStateInit) return null;
  return (
    <View style={styles.block}>
      <Text testID="classic-heading" variant="titleMedium" accessibilityRole="header">
        {t('fewestView.classicTitle')}
      </Text>
      {shortfall ? (
        <ClassicUncutWarning
          shortfall={shortfall}
          names={new Map(Object.entries(namesByKey(names)))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: kSpacing.sm },
  running: { flexDirection: 'row', alignItems: 'center', gap: kSpacing.sm },
});
