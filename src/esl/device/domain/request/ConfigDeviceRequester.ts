import { Requester } from '../../../base/Requester';

/** The LCD configuration talks to the screen over Bluetooth only: it sends no server requests. */
export class ConfigDeviceRequester extends Requester {}
