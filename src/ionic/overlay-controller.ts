/** What Ionic's own controller of one kind of overlay offers. */
export interface CoreOverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * One kind of overlay (toast, loading, alert, ...): its element is defined before the first one is
 * created, which is also when an overlay that is loaded on demand is fetched. Ionic's controller
 * comes from `core`, which may fetch it too.
 */
export class OverlayController<Options, Overlay> {
  private defined: Promise<void> | null = null;

  constructor(
    private readonly core: () =>
      CoreOverlayController<Options, Overlay> | Promise<CoreOverlayController<Options, Overlay>>,
    private readonly define: () => void | Promise<void>,
  ) {}

  async create(options: Options): Promise<Overlay> {
    this.defined ??= Promise.resolve()
      .then(this.define)
      .catch((error: unknown) => {
        // A failed fetch is tried again by the next overlay.
        this.defined = null;
        throw error;
      });
    await this.defined;
    return (await this.core()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.core()).dismiss(data, role, id);
  }

  async getTop(): Promise<Overlay | undefined> {
    return (await this.core()).getTop();
  }
}
