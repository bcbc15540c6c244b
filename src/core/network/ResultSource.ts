/** Where a status came from. Every status of the shared module's client comes from the network. */
export class ResultSource {
  static readonly network = new ResultSource('network');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ResultSource.${this.name}`;
  }
}
