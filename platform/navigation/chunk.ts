import type { ComponentType } from 'react';
import type { ScreenComponent } from './types';

/**
 * A screen whose code arrives later: in the browser a separate script fetched the first time the screen
 * is drawn (or prefetched); on phones the same `import()` resolves at once from the one bundle. The
 * layer draws a loading overlay while it is on its way and the texts below with a retry when it fails.
 */
export class ScreenChunk {
  failed = false;
  private loaded: ComponentType<object> | null = null;
  private pending: Promise<ComponentType<object>> | null = null;
  private readonly listeners = new Set<() => void>();

  /** `peek` gives the screen without waiting when its code is already there, else null. */
  constructor(
    private readonly loader: () => Promise<ScreenComponent>,
    private readonly peek: () => ScreenComponent | null = () => null,
  ) {}

  get component(): ComponentType<object> | null {
    this.loaded ??= this.peek() as ComponentType<object> | null;
    return this.loaded;
  }

  /** Starts (or joins) the download; a failed one is tried again on the next call. */
  load(): Promise<ComponentType<object>> {
    if (this.component) return Promise.resolve(this.component);
    if (!this.pending) {
      this.failed = false;
      this.pending = this.loader().then(
        (component) => {
          this.loaded = component as ComponentType<object>;
          this.notify();
          return this.loaded;
        },
        (error: unknown) => {
          this.pending = null;
          this.failed = true;
          this.notify();
          throw error;
        },
      );
    }
    return this.pending;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

const chunks = new WeakMap<object, ScreenChunk>();

/**
 * What to register for a screen that comes in a chunk. The returned component is only a handle: the
 * screen renderer sees the chunk behind it and draws the loaded screen itself.
 */
export function chunkScreen(
  loader: () => Promise<ScreenComponent>,
  peek?: () => ScreenComponent | null,
): ScreenComponent {
  const chunk = new ScreenChunk(loader, peek);
  function ChunkHandle(): null {
    return null;
  }
  chunks.set(ChunkHandle, chunk);
  return ChunkHandle as ScreenComponent;
}

export function chunkOf(component: ScreenComponent | undefined): ScreenChunk | undefined {
  return component ? chunks.get(component) : undefined;
}

export interface ChunkFailedProps {
  /** Fetches the screen's code again. */
  retry(): void;
}

export interface ChunkViews {
  /** The text of the loading overlay, read each time it is drawn (the language may change). */
  loadingText(): string;
  /** What stands in the screen's place when its code could not be fetched. */
  Failed: ComponentType<ChunkFailedProps>;
}

let views: ChunkViews = {
  loadingText: () => 'Loading',
  Failed: () => null,
};

/** The app's words and look for a screen whose code is on its way or could not be fetched. */
export function setChunkViews(next: ChunkViews): void {
  views = next;
}

export function chunkViews(): ChunkViews {
  return views;
}

/** How long a chunk may take before the loading overlay shows: a quick one shows nothing. */
export const chunkOverlayDelayMs = 250;
