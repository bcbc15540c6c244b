import { type JsonObject, readText } from './jsonRead';

/** The Wi-Fi network an LCD screen joins. */
export class Wifi {
  constructor(
    public ssid?: string,
    public passwd?: string,
  ) {}

  /** Members present only when set and not empty, so the object may be empty. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ssid) json.ssid = this.ssid;
    if (this.passwd) json.passwd = this.passwd;
    return json;
  }

  static fromJson(json: JsonObject): Wifi {
    return new Wifi(readText(json.ssid), readText(json.passwd));
  }
}
