import { Reaction } from 'mobx';
import { startTransition, useEffect, useReducer, useState } from 'react';

/** Tracks the observable fields that a read used, and calls its redraw once any of them changes. */
class ReadTracker {
  private reaction: Reaction | null = null;

  constructor(private readonly redraw: () => void) {}

  get isTracking(): boolean {
    return this.reaction !== null;
  }

  read<T>(read: () => T): T {
    this.reaction ??= new Reaction('useObservedInTransition', this.redraw);
    // MobX would report an error of the read and carry on; the screen's error boundary is to see it instead.
    const outcome: { read?: { value: T }; error?: unknown } = {};
    this.reaction.track(() => {
      try {
        outcome.read = { value: read() };
      } catch (error) {
        outcome.error = error;
      }
    });
    if (!outcome.read) throw outcome.error;
    return outcome.read.value;
  }

  dispose(): void {
    this.reaction?.dispose();
    this.reaction = null;
  }
}

/**
 * Reads observable fields as an observer component does, but a change of what was read redraws the component
 * in a transition: the event that made the change (a keystroke, a tap) ends without waiting for the redraw,
 * which React then does in slices between frames. An observer component would be redrawn within the event.
 */
export function useObservedInTransition<T>(read: () => T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [tracker] = useState(() => new ReadTracker(() => startTransition(redraw)));
  useEffect(() => {
    // Mounted again after its effects were cleaned up (development's strict mode): read and track anew.
    if (!tracker.isTracking) startTransition(redraw);
    return () => tracker.dispose();
  }, [tracker]);
  return tracker.read(read);
}
