// The menu of commands a monitoring card offers its owner: an icon that opens a drop-down list,
// one line per command. The station card restarts the station, the connector line controls it.
import { colors } from '@zelvo/core';
import { Dropdown, Icon, Text } from '@zelvo/ui';
import { StyleSheet, TouchableOpacity } from 'react-native';

export interface MenuCommand {
  key: string;
  testID: string;
  label: string;
  onPress(): void;
}

export interface CommandMenuProps {
  icon: string;
  iconSize: number;
  testID: string;
  commands: readonly MenuCommand[];
}

export function CommandMenu({ icon, iconSize, testID, commands }: CommandMenuProps) {
  return (
    <Dropdown
      placement="bottom end"
      anchor={
        <TouchableOpacity testID={testID}>
          <Icon name={icon} color={colors.metal} size={iconSize} />
        </TouchableOpacity>
      }
    >
      {commands.map((command) => (
        <TouchableOpacity
          key={command.key}
          testID={command.testID}
          style={styles.menuItem}
          onPress={command.onPress}
        >
          <Text>{command.label}</Text>
        </TouchableOpacity>
      ))}
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
});
