import { MqttHelper } from '../../common/helper/MqttHelper';
import { RenderHelper } from '../../common/helper/RenderHelper';
import { TopicFanout } from '../../common/helper/TopicFanout';
import { isPossiblePosition } from '../../model/isPossiblePosition';
import type { Order } from '../../model/Order';
import { log } from '../../platform/log/log';
import type { CameraPosition } from '../../platform/map/CameraPosition';
import type { MapMarker } from '../../platform/map/MapMarker';
import type { MarkerBitmap } from '../../platform/map/MarkerBitmap';
import { Controller } from '../../platform/ui/Controller';
import { registry } from '../../platform/ui/Registry';
import type { CallMapMarkerViews, MarkerView } from './CallMapMarkerViews';
import { carPositionTopic, readCarPosition } from './carPosition';

const PICKUP_ZOOM = 14.4746;
/** Points from the pin picture's bottom edge to the centre of its dot. */
const PIN_DOT_RADIUS = 9;
const PIN_Z_INDEX = 0;
const TAXI_Z_INDEX = 999;

/**
 * The call map of one call: the camera on its pickup, the pin there, and, when the call has a
 * driver, his taxi wherever his car's position messages put it. It lives as long as its page: the
 * car-position topic is heard from the moment the map exists until the page closes.
 */
export class _Controller extends Controller<never> {
  readonly renderHelper = registry.find(RenderHelper);
  readonly mqttHelper = registry.find(MqttHelper);
  /** None for a call without a pickup position: there is nowhere to look. */
  readonly initialCameraPosition: CameraPosition | undefined;
  /** By marker id: a marker added under an id already present replaces the old one. */
  readonly markerSet = new Map<string, MapMarker>();
  /** The markers as the map takes them, a new list after each change. */
  markers: readonly MapMarker[] = [];
  pinBitmap: MarkerBitmap | undefined;
  taxiBitmap: MarkerBitmap | undefined;
  /** Set once it is subscribed; none while the link was down at the time. */
  topic: string | undefined;
  private readonly mapReady: Promise<void>;
  private mapCreated: () => void = () => {};
  private stopListening: (() => void) | undefined;
  private closed = false;

  constructor(
    readonly order: Order,
    private readonly views: CallMapMarkerViews,
  ) {
    super();
    const { lat, long } = order;
    this.initialCameraPosition =
      lat !== undefined && long !== undefined && isPossiblePosition(lat, long)
        ? { target: { latitude: lat, longitude: long }, zoom: PICKUP_ZOOM }
        : undefined;
    this.mapReady = new Promise((resolve) => (this.mapCreated = resolve));
  }

  /** The map view calls it once it exists. */
  readonly onMapCreated = (): void => this.mapCreated();

  override onInit(): void {
    super.onInit();
    void this.placeMarkers();
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    super.onClose();
  }

  /** The pin, then the taxi: started one after the other, they may finish in either order. */
  private async placeMarkers(): Promise<void> {
    await this.mapReady;
    if (this.closed) return;
    void this.addPoiMarker().catch((error: unknown) => log.error('the pin could not be drawn', error));
    const drvno = this.order.drvno;
    if (drvno !== undefined && drvno > 0) {
      void this.addTaxiMarker(drvno).catch((error: unknown) =>
        log.error('the taxi could not be drawn', error),
      );
    }
  }

  private async addPoiMarker(): Promise<void> {
    const bitmap = await this.bitmapOf(this.views.pinWidget(this.order));
    const camera = this.initialCameraPosition;
    if (this.closed || camera === undefined) return;
    this.pinBitmap = bitmap;
    const place = this.order.callplace;
    this.addMarker({
      id: place,
      position: camera.target,
      icon: bitmap,
      anchor: { x: 0.5, y: 1 - (PIN_DOT_RADIUS * bitmap.pixelRatio) / bitmap.height },
      zIndex: PIN_Z_INDEX,
      infoWindow: { title: place, snippet: this.order.preIndex ?? '' },
      label: place,
    });
  }

  private async addTaxiMarker(drvno: number): Promise<void> {
    const bitmap = await this.bitmapOf(this.views.taxiWidget(drvno));
    if (this.closed) return;
    this.taxiBitmap = bitmap;
    const topic = carPositionTopic(drvno);
    this.stopListening = TopicFanout.of(this.mqttHelper).listen(topic, this._taxiGpsListener);
    if (this.stopListening !== undefined) this.topic = topic;
  }

  /** Each position moves the one taxi marker; a message that is no position changes nothing. */
  readonly _taxiGpsListener = (text: string): void => {
    const bitmap = this.taxiBitmap;
    if (this.closed || bitmap === undefined) return;
    const position = readCarPosition(text);
    if (typeof position === 'string') {
      log.error(`${this.topic ?? 'gps'}: a car position was refused: ${position}`);
      return;
    }
    const id = String(this.order.drvno);
    this.addMarker({
      id,
      position,
      icon: bitmap,
      anchor: { x: 0.5, y: 1 },
      zIndex: TAXI_Z_INDEX,
      label: `#${id}`,
    });
  };

  private async bitmapOf(view: MarkerView): Promise<MarkerBitmap> {
    const image = await this.renderHelper.createImageFromWidget(view);
    const bytes = await this.renderHelper.imageToBytes(image);
    return { bytes, width: image.width, height: image.height, pixelRatio: image.pixelRatio };
  }

  private addMarker(marker: MapMarker): void {
    this.markerSet.set(marker.id, marker);
    this.markers = [...this.markerSet.values()];
    this.update();
  }
}
