import type { ObjectPutReply, ObjectStorage, ObjectStorageSetup } from '../ObjectStorage';

/** Keeps what was put in memory; a test may set the status of the next puts or make them fail. */
export class ObjectStorageFake implements ObjectStorage {
  setup: ObjectStorageSetup | undefined;
  readonly puts: { name: string; data: Blob }[] = [];
  status = 200;
  failure: Error | undefined;

  setUp(setup: ObjectStorageSetup): void {
    this.setup = setup;
  }

  async put(name: string, data: Blob): Promise<ObjectPutReply> {
    if (!this.setup) throw new Error('Object storage is not set up');
    if (this.failure) throw this.failure;
    this.puts.push({ name, data });
    return {
      status: this.status,
      url: `https://${this.setup.bucket}.${this.setup.region}.storage.test/${encodeURIComponent(name)}`,
      name,
    };
  }
}
