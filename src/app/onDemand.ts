/**
 * A module loaded when first needed. Work that needs it runs at once once it has arrived, and as
 * soon as it arrives before then; a failed load is tried again by the next caller.
 */
export class OnDemand<T> {
  private loaded: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the load if nothing has started it yet. */
  start(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => (this.loaded = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `work` with the module: in this call if it is already here, otherwise when it arrives. */
  with(work: (value: T) => void): void {
    if (this.loaded !== undefined) work(this.loaded);
    else this.start().then(work, () => undefined);
  }
}
