import { chosenServerHost } from '../configure/ServerAddress';

export const BasicApis = {
  /** The shared module's base address: the chosen server without the port (its client adds ":9020"). */
  get baseUrl(): string {
    return `http://${chosenServerHost()}`;
  },
};
