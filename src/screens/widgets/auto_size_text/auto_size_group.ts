import { useEffect, useId, useState, useSyncExternalStore } from 'react';

/**
 * Texts that shrink together: each member tells the size at which it fits alone, and all of
 * them are drawn at the smallest of these.
 */
export class AutoSizeGroup {
  private readonly sizes = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  /** The size every member is drawn at; undefined until one has told its own. */
  get size(): number | undefined {
    return this.sizes.size === 0 ? undefined : Math.min(...this.sizes.values());
  }

  report(member: string, size: number | undefined): void {
    const before = this.size;
    if (size === undefined) this.sizes.delete(member);
    else this.sizes.set(member, size);
    if (this.size !== before) this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The group that a component creates once and hands to its texts. */
export function useAutoSizeGroup(): AutoSizeGroup {
  return useState(() => new AutoSizeGroup())[0];
}

/**
 * The size to draw a member at: its own fitting size when it has no group, else the group's.
 * The member's own size is told to the group while it is mounted.
 */
export function useGroupSize(group: AutoSizeGroup | undefined, own: number | undefined): number | undefined {
  const member = useId();
  useEffect(() => {
    group?.report(member, own);
  }, [group, member, own]);
  useEffect(() => () => group?.report(member, undefined), [group, member]);
  const shared = useSyncExternalStore(
    group?.subscribe ?? noSubscribe,
    () => group?.size,
    () => group?.size,
  );
  if (group === undefined) return own;
  return shared === undefined ? own : own === undefined ? shared : Math.min(shared, own);
}

const noSubscribe = () => () => {};
