import { type JsonObject, readInteger } from './jsonRead';

/** The LCD screen's hardware settings. */
export class Hardware {
  /** The screens are always configured silent. */
  readonly volume = 0;

  constructor(
    /** 0 to 100. */
    public brightness = 0,
  ) {}

  toJson(): JsonObject {
    return { volume: this.volume, brightness: Math.trunc(this.brightness) };
  }

  /** "volume" is not read: it stays 0. */
  static fromJson(json: JsonObject): Hardware {
    return new Hardware(readInteger(json.brightness) ?? 0);
  }
}
