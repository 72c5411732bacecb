import type { TabBodyProps } from './TabBodyProps';
import { TabPlaceholder } from './TabPlaceholder';

export function SettingsScreen(_props: TabBodyProps) {
  return <TabPlaceholder title="Settings" />;
}
