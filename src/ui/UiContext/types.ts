import type React from 'react';

export interface OverlayHandle {
  close(): void;
}

export interface UiContext {
  showBottomSheet(render: (handle: OverlayHandle) => React.ReactNode): OverlayHandle;
  showDialog(render: (handle: OverlayHandle) => React.ReactNode, options?: { dismissible?: boolean }): OverlayHandle;
}
