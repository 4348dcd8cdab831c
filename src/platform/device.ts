/** Status bar of the phone. */
export abstract class StatusBar {
  /** `color` is a "#rrggbb" text. */
  abstract setBackgroundColor(color: string): Promise<void>;
}

/** Splash screen shown while the app starts. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** Asks for the current position; the app only needs the permission prompt, never the answer. */
export abstract class Geolocation {
  abstract requestCurrentPosition(): Promise<void>;
}

/** The app itself: the hardware back button's last resort. */
export abstract class AppExit {
  abstract exit(): Promise<void>;
}

/** A plain blocking system alert with one message and one confirming button. */
export abstract class SystemAlert {
  abstract show(message: string): Promise<void>;
}
