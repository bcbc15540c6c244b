/** One row of the settings list: what it stands for (key) and, for rows sharing a key, a tag. */
export abstract class BaseSetting {
  constructor(
    public key: string = '',
    public tag?: unknown,
  ) {}
}
