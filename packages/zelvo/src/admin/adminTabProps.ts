// What the admin console hands every tool of its tab bar: its own navigation, so tools open the
// group's pages. Apart from the tab table, which lazily imports the tools that take these props.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface AdminTabProps {
  navigation: NavigationProp<ParamListBase>;
}
