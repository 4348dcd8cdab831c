import { Injectable } from '@angular/core';

import { AppExit, Geolocation, SplashScreen, StatusBar, SystemAlert } from '../device';

@Injectable()
export class FakeStatusBar extends StatusBar {
  /** Every colour set, in order. */
  readonly colors: string[] = [];

  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }

  get color(): string | null {
    return this.colors.at(-1) ?? null;
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  hidden = false;

  async hide(): Promise<void> {
    this.hidden = true;
  }
}

@Injectable()
export class FakeGeolocation extends Geolocation {
  requests = 0;

  async requestCurrentPosition(): Promise<void> {
    this.requests++;
  }
}

@Injectable()
export class FakeAppExit extends AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits++;
  }
}

/** Records the messages instead of blocking the page. */
@Injectable()
export class FakeSystemAlert extends SystemAlert {
  readonly messages: string[] = [];

  async show(message: string): Promise<void> {
    this.messages.push(message);
  }
}
