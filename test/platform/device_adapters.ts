import type { InstalledApp } from '@/platform/app_version';
import type { FilePicker, PickedFile } from '@/platform/file_picker';
import type { HapticFeedback } from '@/platform/haptics';
import type { DeviceLocation, LocationPermissionStatus } from '@/platform/location';
import type { Position } from '@/platform/position';
import type { ShareSheet } from '@/platform/share_sheet';
import type { SiteStorage } from '@/platform/site_storage';
import type { StoragePermission, StoragePermissionAnswer } from '@/platform/storage_permission';
import type { UrlLauncher } from '@/platform/url_launcher';

/** Remembers the addresses it was asked to open; every one opens. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

/** Remembers what it was asked to share; every share succeeds. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: { message?: string; url?: string; title?: string }[] = [];

  async share(content: { message?: string; url?: string; title?: string }): Promise<boolean> {
    this.shared.push(content);
    return true;
  }
}

/** Hands out `file` (none: the member cancels). */
export class FixedFilePicker implements FilePicker {
  file: PickedFile | null = null;

  async pick(): Promise<PickedFile | null> {
    return this.file;
  }
}

/** Answers `answer`; counts the visits to the settings page. */
export class FixedStoragePermission implements StoragePermission {
  answer: StoragePermissionAnswer = 'granted';
  settingsOpened = 0;

  async request(): Promise<StoragePermissionAnswer> {
    return this.answer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** Remembers the origins whose stored login it was asked to forget. */
export class RecordingSiteStorage implements SiteStorage {
  readonly forgotten: (string | null)[] = [];

  async forgetLogin(origin: string | null): Promise<void> {
    this.forgotten.push(origin);
  }
}

/** An app of a fixed version with no store page (as the web build). */
export class FixedInstalledApp implements InstalledApp {
  constructor(
    public version: string | null = null,
    public store: string | null = null,
  ) {}

  installedVersion(): string | null {
    return this.version;
  }

  storeUrl(): string | null {
    return this.store;
  }
}

/** A location service that is on, with the permission granted, at `position`. */
export class FixedLocation implements DeviceLocation {
  status: LocationPermissionStatus = 'granted';
  position: Position = { latitude: 48.8566, longitude: 2.3522 };

  async serviceEnabled(): Promise<boolean> {
    return true;
  }

  async requestService(): Promise<boolean> {
    return true;
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    return this.status;
  }

  async currentPosition(): Promise<Position> {
    return this.position;
  }
}

/** Counts the taps it was asked to make felt. */
export class CountingHaptics implements HapticFeedback {
  impacts = 0;
  clicks = 0;

  mediumImpact(): void {
    this.impacts += 1;
  }

  selectionClick(): void {
    this.clicks += 1;
  }
}
