import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { tx } from '../../../core/i18n';
import { kSpacing, kTouchTarget } from '../../../core/theme_config';
import { formatMetres, ROW_KEYS } from '../../../planning';
import type { PieceImportModel } from './use_piece_import';

/**
 * What a read list would import, row by row, with the questions it raises (millimetres, more
 * types than the form holds), the diameter it gives and the lines that could not be read.
 */
export function ImportReviewBody({ model }: { model: PieceImportModel }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { stage, review, problems, notices } = model;
  if (stage.kind !== 'review') return null;
  if (stage.result.kind !== 'ok') {
    const key =
      stage.result.kind === 'empty' ? tx('jobs.import.nothing') : tx('jobs.import.noColumns');
    return (
      <Text testID="import-status" variant="bodyMedium" style={{ color: theme.colors.error }}>
        {t(key)}
      </Text>
    );
  }
  const pieces = review?.pieces ?? [];
  return (
    <View style={styles.body}>
      {stage.encoding === null ? null : (
        <Text testID="import-encoding" variant="bodySmall">
          {t('pieceImport.encoding', { encoding: stage.encoding })}
        </Text>
      )}
      <Text testID="import-found" variant="titleSmall">
        {t('pieceImport.found', { count: pieces.length })}
      </Text>
      {pieces.map((piece, i) => (
        <Text key={piece.line} testID={`import-row-${i + 1}`} variant="bodyMedium">
          {t('pieceImport.row', {
            name: piece.name || ROW_KEYS[i],
            length: formatMetres(piece.units),
            count: piece.count,
          })}
        </Text>
      ))}
      {review?.diameter ? (
        <Text testID="import-diameter" variant="bodyMedium">
          {t('jobs.share.diameter', { diameter: review.diameter })}
        </Text>
      ) : null}
      {review?.mixedDiameters ? (
        <Text testID="import-mixed-diameters" variant="bodyMedium">
          {t('jobs.import.mixedDiameters')}
        </Text>
      ) : null}
      {review?.askUnit ? (
        <View style={styles.question}>
          <Text testID="import-unit-question" variant="bodyMedium">
            {t('jobs.import.millimetres')}
          </Text>
          <View style={styles.choices}>
            <Button
              testID="import-mm"
              mode="contained-tonal"
              onPress={() => model.answerUnit('mm')}
              style={styles.wide}
              contentStyle={styles.target}
            >
              {t('pieceImport.asMillimetres')}
            </Button>
            <Button
              testID="import-metres"
              mode="outlined"
              onPress={() => model.answerUnit('m')}
              style={styles.wide}
              contentStyle={styles.target}
            >
              {t('pieceImport.keepMetres')}
            </Button>
          </View>
        </View>
      ) : null}
      {review?.askFirstTen ? (
        <View style={styles.question}>
          <Text testID="import-too-many" variant="bodyMedium">
            {t('jobs.import.tooMany', { count: review.read.pieces.length })}
          </Text>
          <Button
            testID="import-first-ten"
            mode="contained-tonal"
            onPress={model.agreeFirstTen}
            style={styles.wide}
            contentStyle={styles.target}
          >
            {t('pieceImport.firstTen')}
          </Button>
        </View>
      ) : null}
      {notices.length > 0 ? (
        <View testID="import-notices" style={styles.problems}>
          <Text variant="titleSmall">{t('pieceImport.notices')}</Text>
          <LineList lines={notices} total={model.noticeCount} prefix="import-notice" />
        </View>
      ) : null}
      {problems.length > 0 ? (
        <View testID="import-problems" style={styles.problems}>
          <Text variant="titleSmall">{t('pieceImport.problems')}</Text>
          <LineList
            lines={problems}
            total={model.problemCount}
            prefix="import-problem"
            color={theme.colors.error}
          />
        </View>
      ) : null}
      {review?.ready ? (
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('pieceImport.replaces')}
        </Text>
      ) : null}
    </View>
  );
}

/** The first lines of a list, each by its test id, and how many more there are. */
function LineList(props: { lines: string[]; total: number; prefix: string; color?: string }) {
  const { t } = useTranslation();
  const { lines, total, prefix, color } = props;
  return (
    <>
      {lines.map((text, i) => (
        <Text
          key={`${i}-${text}`}
          testID={`${prefix}-${i + 1}`}
          variant="bodyMedium"
          style={{ color }}
        >
          {text}
        </Text>
      ))}
      {total > lines.length ? (
        <Text testID={`${prefix}s-more`} variant="bodyMedium" style={{ color }}>
          {t('pieceImport.moreLines', { count: total - lines.length })}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: kSpacing.xs },
  question: { gap: kSpacing.xs, paddingVertical: kSpacing.xs },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: kSpacing.sm },
  problems: { gap: kSpacing.xs, paddingTop: kSpacing.xs },
  target: kTouchTarget.tall,
  wide: kTouchTarget.wide,
});
