import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, Menu, TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { SUPPORTED_LANGUAGES, type SupportedLanguage, tx } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme_config';
import { currentLanguage, switchLanguage } from '../actions/language';
import { FLAGS } from './icons';
import { settingLayout } from './layout';

/** The name of each language, as every table carries it. */
const LANGUAGE_NAME_KEYS = {
  vi: tx('settings.basic.languages.vi'),
  en: tx('settings.basic.languages.en'),
  ja: tx('settings.basic.languages.ja'),
  ko: tx('settings.basic.languages.ko'),
} as const satisfies Record<SupportedLanguage, string>;

function LanguageEntry({ code }: { code: SupportedLanguage }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const Flag = FLAGS[code];
  return (
    <View style={styles.entry}>
      <Flag width={settingLayout.flagWidth} height={(settingLayout.flagWidth * 2) / 3} />
      <Text style={[theme.app.textTheme.labelMedium, styles.entryName]}>
        {t(LANGUAGE_NAME_KEYS[code])}
      </Text>
    </View>
  );
}

/**
 * The language row: its label, and a drop-down of vi, en, ja and ko (always in that order)
 * showing the current language. Choosing another language switches every text and saves it.
 */
export function SettingLanguageWidget() {
  const theme = useAppTheme();
  // The hook re-renders this row when the language changes.
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const selected = currentLanguage();
  const label = t('settings.basic.select_language');

  const choose = (code: SupportedLanguage) => {
    setOpen(false);
    void switchLanguage(code);
  };

  return (
    <View style={styles.row}>
      <Text style={[theme.app.textTheme.labelMedium, styles.label]}>{label}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={{ backgroundColor: theme.app.popupMenuBackground }}
        anchor={
          <TouchableRipple
            testID="setting-language"
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(true)}
            style={[styles.box, { borderColor: theme.app.accent }]}
          >
            <View style={styles.boxContent}>
              <LanguageEntry code={selected} />
              <Icon
                source="menu-down"
                size={settingLayout.languageArrow}
                color={theme.app.textTheme.labelMedium.color}
              />
            </View>
          </TouchableRipple>
        }
      >
        {SUPPORTED_LANGUAGES.map((code) => (
          <TouchableRipple
            key={code}
            testID={`setting-language-${code}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: code === selected }}
            onPress={() => choose(code)}
            style={styles.menuItem}
          >
            <LanguageEntry code={code} />
          </TouchableRipple>
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: settingLayout.rowPadding },
  label: { flex: 1, marginRight: settingLayout.languageGap },
  box: {
    borderWidth: 1,
    borderRadius: settingLayout.languageRadius,
    paddingLeft: settingLayout.rowGap,
  },
  boxContent: { flexDirection: 'row', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryName: { marginLeft: settingLayout.flagGap },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
});
