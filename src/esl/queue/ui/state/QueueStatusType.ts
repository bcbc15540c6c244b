/** One tab of the send queue: its title (a translation key) and the "status" filter its list sends. */
export interface QueueStatusType {
  readonly name: 'success' | 'warning' | 'failure';
  readonly title: string;
  readonly status: string;
}

/** The three tabs, in their order. */
export const QueueStatusType = {
  success: { name: 'success', title: 'success', status: '3' },
  warning: { name: 'warning', title: 'waiting', status: '0,1,2' },
  failure: { name: 'failure', title: 'fail', status: '4,5' },
} as const satisfies Record<string, QueueStatusType>;

export const QUEUE_STATUS_TYPES: readonly QueueStatusType[] = [
  QueueStatusType.success,
  QueueStatusType.warning,
  QueueStatusType.failure,
];
