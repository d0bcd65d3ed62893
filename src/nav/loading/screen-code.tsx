import { Component, use, type ComponentType, type ReactNode } from 'react';
import { LoadFailedNotice } from './load-failed-notice';

/** Waits between the tries of a failed load: the first try, then one after each delay. */
const RETRY_DELAYS_MS = [300, 1000];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A screen's code could not be fetched, even after the retries. */
export class ScreenLoadError extends Error {
  constructor(
    cause: unknown,
    /** Starts a new load. */
    readonly retry: () => void,
  ) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * The code of a screen that is split out of the start-up bundle. It loads once; a failed load is
 * tried again after a short wait (twice), and when it still fails the next `load` starts afresh.
 */
export class ScreenCode {
  private component: ComponentType | undefined;
  private attempt: Promise<ComponentType> | undefined;
  private failed = false;

  constructor(
    private readonly importer: () => Promise<ComponentType>,
    private readonly retryDelays: readonly number[] = RETRY_DELAYS_MS,
  ) {}

  /** The screen's code has arrived: its view draws at once. */
  get ready(): boolean {
    return this.component !== undefined;
  }

  get loaded(): ComponentType | undefined {
    return this.component;
  }

  /** The code, loading it (again, after a failure) when it is not here. */
  load(): Promise<ComponentType> {
    if (!this.attempt || this.failed) {
      this.failed = false;
      const attempt: Promise<ComponentType> = this.tryLoad().then(
        (component) => {
          this.component = component;
          // Marked the way React reads a settled promise, so `use` returns the code at once
          // instead of suspending for a task.
          const settled = attempt as { status?: string; value?: ComponentType };
          settled.status = 'fulfilled';
          settled.value = component;
          return component;
        },
        (error: unknown) => {
          this.failed = true;
          throw new ScreenLoadError(error, () => void this.load().catch(() => undefined));
        },
      );
      this.attempt = attempt;
    }
    return this.attempt;
  }

  /** The current load, failed or not: a view waits on this, and does not start loads itself. */
  get current(): Promise<ComponentType> {
    return this.attempt ?? this.load();
  }

  private async tryLoad(): Promise<ComponentType> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.importer();
      } catch (error) {
        const delay = this.retryDelays[attempt];
        if (delay === undefined) throw error;
        // The bundler's loader puts a fresh copy of a stylesheet that failed in its place.
        await wait(delay);
      }
    }
  }
}

interface ScreenCodeProps {
  code: ScreenCode;
  build?: (screen: ReactNode) => ReactNode;
}

/**
 * Draws a split-out screen: at once when its code is here, else once it has arrived. `build`
 * (the route's own part of page building, such as reading its parameters) runs only then. When
 * the code cannot be fetched, the page says so (`ScreenLoadBoundary`).
 */
export function ScreenCodeView(props: ScreenCodeProps) {
  return (
    <ScreenLoadBoundary>
      <LoadedScreen {...props} />
    </ScreenLoadBoundary>
  );
}

function LoadedScreen({ code, build = (screen) => screen }: ScreenCodeProps) {
  // Always through `use` (an early return without it after a suspension is what React forbids).
  const Screen = use(code.current);
  return build(<Screen />);
}

interface BoundaryState {
  error: Error | null;
}

/**
 * A page whose code could not be fetched (opened from its address while offline, say) shows a
 * short note and a way to try again instead of breaking the app.
 */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Any other fault is not ours to hide.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <LoadFailedNotice
        text="This screen can't be opened offline."
        onRetry={() => {
          error.retry();
          this.setState({ error: null });
        }}
      />
    );
  }
}
