import type { AdTabBodyProps } from './TabBodyProps';
import { TabPlaceholder } from './TabPlaceholder';

export function MassageScreen(_props: AdTabBodyProps) {
  return <TabPlaceholder title="Purring" />;
}
