import { bleConfigureToken } from './BleConfigureToken';
import { Hardware } from './Hardware';
import { type JsonObject, readInteger, readObject, readText } from './jsonRead';
import { Wifi } from './Wifi';

/** The configuration written to an LCD screen over Bluetooth LE and kept between two uses of the page. */
export class BleConfigureEntity {
  wifi = new Wifi();
  hardware = new Hardware();
  /** How the screen reaches the server ("HTTP"). */
  protocol?: string;
  /** The address the screen fetches its content from. */
  remoteServer?: string;
  /** Seconds between two fetches. */
  queryCycle?: number;

  /**
   * The record in the member order the screens read: Hardware, WIFI, Protocol, Remote-server,
   * Query-cycle, Token. The result holds the token: do not log it.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      Hardware: this.hardware.toJson(),
      WIFI: this.wifi.toJson(),
      Protocol: this.protocol ?? null,
    };
    if (this.remoteServer) json['Remote-server'] = this.remoteServer;
    if (this.queryCycle !== undefined && this.queryCycle !== null) json['Query-cycle'] = Math.trunc(this.queryCycle);
    json.Token = bleConfigureToken();
    return json;
  }

  /** Reads a decoded record; missing or mistyped members read as absent. "Token" is not read. */
  static fromJson(json: unknown): BleConfigureEntity {
    const source = readObject(json);
    const entity = new BleConfigureEntity();
    entity.wifi = Wifi.fromJson(readObject(source.WIFI));
    entity.hardware = Hardware.fromJson(readObject(source.Hardware));
    entity.protocol = readText(source.Protocol);
    entity.remoteServer = readText(source['Remote-server']);
    entity.queryCycle = readInteger(source['Query-cycle']);
    return entity;
  }

  /** The record stored as JSON text; absent or unreadable text gives a fresh record. */
  static parse(text: string | null | undefined): BleConfigureEntity {
    if (!text) return new BleConfigureEntity();
    try {
      return BleConfigureEntity.fromJson(JSON.parse(text));
    } catch {
      return new BleConfigureEntity();
    }
  }
}
