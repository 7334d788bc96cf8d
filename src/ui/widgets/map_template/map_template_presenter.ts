import type { DeviceLocation } from '@/platform/location';
import type { MapEvent } from '@/platform/map_view/types';
import type { Position } from '@/platform/position';
import { Presenter } from '@/ui/mvp/presenter';

import { CARD_GAP, CARD_WIDTH, type MapLoader, type MapTileModel } from './map_models';

export class MapTemplateModel<T extends MapTileModel> {
  /** The position question has not been answered yet. */
  isLoading = true;
  isReloadButtonHidden = true;
  dataModels: readonly T[] = [];
  selectedMarker: T | undefined = undefined;
  /** The position found, then the map's current centre: where the next load looks. */
  center: Position | undefined = undefined;
  /** The device's position as found; the user marker stays there while the map moves. */
  userPosition: Position | undefined = undefined;
}

/** What the map's view does for its presenter, beside rebuilding (`refreshView`). */
export interface MapTemplateView {
  /** Scrolls the card row to an item's card. */
  goToElementIndex(index: number): void;
}

/** The card row's offset that brings an item's card to the row's start. */
export function cardOffset(index: number): number {
  return index * (CARD_WIDTH + CARD_GAP);
}

const ORIGIN: Position = { latitude: 0, longitude: 0 };

/**
 * Logic of the map screens. Its first attach asks for the position; once
 * detached (the screen was closed) answers change the model only.
 */
export class MapTemplatePresenter<T extends MapTileModel> extends Presenter<
  MapTemplateModel<T>,
  MapTemplateView
> {
  constructor(
    private readonly location: DeviceLocation,
    private readonly loader: MapLoader<T>,
    readonly skipLocation: boolean,
  ) {
    super(new MapTemplateModel<T>());
  }

  get model(): MapTemplateModel<T> {
    return this.viewModel;
  }

  override onInit(): void {
    this.init();
  }

  /** Starts the position question; the model answers at once with the spinner. */
  init(): MapTemplateModel<T> {
    this.model.isLoading = true;
    this.model.isReloadButtonHidden = true;
    void this.askForLocation().then((point) => {
      this.model.isLoading = false;
      if (point !== undefined) {
        this.model.center = point;
        this.model.userPosition = point;
        void this.loadMore();
      }
      this.refreshView();
    });
    return this.model;
  }

  /** Every map event moves the centre; a drag also offers the reload. */
  onMapEvent(event: MapEvent): void {
    this.model.center = event.center;
    if (event.source === 'drag' && this.model.isReloadButtonHidden) this.displayReloadButton();
  }

  displayReloadButton(): void {
    this.model.isReloadButtonHidden = false;
    this.refreshView();
  }

  /** A tap on the pill: hide it and load around the map's current centre. */
  async reload(): Promise<void> {
    if (this.model.isReloadButtonHidden) return;
    this.model.isReloadButtonHidden = true;
    this.refreshView();
    await this.loadMore();
  }

  setSelectedMarker(item: T): void {
    this.model.selectedMarker = item;
    this.refreshView();
    const index = this.model.dataModels.indexOf(item);
    if (index >= 0 && this.isMounted) this.view.goToElementIndex(index);
  }

  private async loadMore(): Promise<void> {
    const center = this.model.center;
    if (center === undefined) return;
    let answer: readonly T[] | null | undefined;
    try {
      answer = await this.loader(center);
    } catch {
      // The previous items stay, with no message.
      return;
    }
    this.model.dataModels = answer ?? [];
    this.refreshView();
  }

  private async askForLocation(): Promise<Position | undefined> {
    if (this.skipLocation) return ORIGIN;
    try {
      let enabled = await this.location.serviceEnabled();
      if (!enabled) enabled = await this.location.requestService();
      if (!enabled) return undefined;
      let status = await this.location.permissionStatus();
      if (status === 'deniedForever') return undefined;
      if (status === 'denied') {
        status = await this.location.requestPermission();
        if (status !== 'granted' && status !== 'grantedLimited') return undefined;
      }
      const fix = await this.location.currentPosition();
      if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return undefined;
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch {
      return undefined;
    }
  }
}
