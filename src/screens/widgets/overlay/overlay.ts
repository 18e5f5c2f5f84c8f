import type { ReactNode } from 'react';

// Entries drawn above the navigator by `OverlayHost`, so that they outlive any stack reset.
export type OverlayEntry = { id: number; render: () => ReactNode; remove: () => void };

type Listener = (entries: OverlayEntry[]) => void;

class OverlayStore {
  private entries: OverlayEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  /** Whether a host is mounted to draw the entries. */
  get attached(): boolean {
    return this.listeners.size > 0;
  }

  insert(render: () => ReactNode): OverlayEntry {
    if (!this.attached) throw new Error('No overlay host is mounted');
    const id = this.nextId++;
    const entry: OverlayEntry = {
      id,
      render,
      remove: () => {
        this.entries = this.entries.filter((e) => e.id !== id);
        this.emit();
      },
    };
    this.entries = [...this.entries, entry];
    this.emit();
    return entry;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.entries);
    return () => this.listeners.delete(listener);
  }

  /** Removes every entry (tests). */
  clear() {
    this.entries = [];
    this.emit();
  }

  private emit() {
    this.listeners.forEach((l) => l(this.entries));
  }
}

export const Overlay = new OverlayStore();
