/**
 * Where the system Back comes from on each target, and how the app leaves. Each platform file
 * implements this contract.
 */
export interface SystemBackSource {
  /** Calls `onBack` on every system Back; returns the uninstaller. */
  install(onBack: () => void): () => void;
  /** Leaves the app; `unmount` takes the app off the page where there is nothing to close. */
  leave(unmount: () => void): void;
}

export declare const systemBack: SystemBackSource;
