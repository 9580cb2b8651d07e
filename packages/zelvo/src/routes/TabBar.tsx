// A screen's row of tabs: one tab button per dictionary key, labelled with its text and marked
// while it is the chosen one, in a sideways scroll of its own height. Test ids are "<key>_tab".
import { translate } from '@zelvo/core';
import { ScrollHorizontal, TabButton } from '@zelvo/ui';

export interface TabBarProps<K extends translate.TranslationKey> {
  tabs: readonly K[];
  active: K;
  onChange(key: NoInfer<K>): void;
}

export function TabBar<K extends translate.TranslationKey>({ tabs, active, onChange }: TabBarProps<K>) {
  const { t } = translate.useTranslation();
  return (
    <ScrollHorizontal>
      {tabs.map((key) => (
        <TabButton key={key} testID={`${key}_tab`} active={key === active} onPress={() => onChange(key)}>
          {t(key)}
        </TabButton>
      ))}
    </ScrollHorizontal>
  );
}
