import type { PermissionNumber, PermissionStatus, PermissionsAdapter } from '../Permissions';

interface PendingRequest {
  readonly permission: PermissionNumber;
  readonly answer: (status: PermissionStatus) => void;
}

/**
 * In-memory permissions. `granted` and `rationale` hold what the checks answer; a request is
 * answered at once with `answer` when one is set, otherwise it waits in `pending` until a test
 * calls `reply`.
 */
export class FakePermissions implements PermissionsAdapter {
  readonly granted = new Set<PermissionNumber>();
  readonly rationale = new Set<PermissionNumber>();
  answer: PermissionStatus | undefined = undefined;
  readonly pending: PendingRequest[] = [];
  requests: PermissionNumber[] = [];

  async isGranted(permission: PermissionNumber): Promise<boolean> {
    return this.granted.has(permission);
  }

  async shouldShowRequestRationale(permission: PermissionNumber): Promise<boolean> {
    return this.rationale.has(permission);
  }

  request(permission: PermissionNumber): Promise<PermissionStatus> {
    this.requests.push(permission);
    if (this.answer !== undefined) return Promise.resolve(this.answer);
    return new Promise((answer) => this.pending.push({ permission, answer }));
  }

  /** Answers the oldest waiting request. */
  reply(status: PermissionStatus): void {
    const request = this.pending.shift();
    if (!request) throw new Error('no permission request is waiting');
    request.answer(status);
  }
}
