import type { TabBodyProps } from './TabBodyProps';
import { TabPlaceholder } from './TabPlaceholder';

export function MassageScreen(_props: TabBodyProps) {
  return <TabPlaceholder title="Purring" />;
}
