import type React from 'react';

import type { OverlayHandle } from './types';

export interface Overlay {
  id: number;
  kind: 'sheet' | 'dialog';
  dismissible: boolean;
  label: string | undefined;
  /** Set on close; the overlay is removed once its exit animation ends. */
  closing: boolean;
  render: (handle: OverlayHandle) => React.ReactNode;
  handle: OverlayHandle;
}

/** The open overlays, bottom first. Entries are replaced, never mutated, so memoised views see changes. */
export class OverlayStore {
  private overlays: readonly Overlay[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  open(kind: Overlay['kind'], render: Overlay['render'], dismissible: boolean, label?: string): OverlayHandle {
    const id = this.nextId++;
    const handle = { close: () => this.close(id) };
    this.update([...this.overlays, { id, kind, dismissible, label, closing: false, render, handle }]);
    return handle;
  }

  remove = (id: number): void => {
    this.update(this.overlays.filter((o) => o.id !== id));
  };

  /** Back goes to the topmost overlay still open: true when an overlay consumed it. */
  handleBack = (): boolean => {
    const top = this.overlays.findLast((o) => !o.closing);
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Overlay[] => this.overlays;

  /** Whether an overlay is open and not on its way out. */
  anyOpen = (): boolean => this.overlays.some((o) => !o.closing);

  private close(id: number): void {
    if (!this.overlays.some((o) => o.id === id && !o.closing)) return;
    this.update(this.overlays.map((o) => (o.id === id ? { ...o, closing: true } : o)));
  }

  private update(overlays: readonly Overlay[]): void {
    this.overlays = overlays;
    for (const listener of [...this.listeners]) listener();
  }
}
