import type { AdTabBodyProps } from './TabBodyProps';
import { TabPlaceholder } from './TabPlaceholder';

export function MeowScreen(_props: AdTabBodyProps) {
  return <TabPlaceholder title="Meows" />;
}
