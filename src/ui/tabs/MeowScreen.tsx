import type { TabBodyProps } from './TabBodyProps';
import { TabPlaceholder } from './TabPlaceholder';

export function MeowScreen(_props: TabBodyProps) {
  return <TabPlaceholder title="Meows" />;
}
