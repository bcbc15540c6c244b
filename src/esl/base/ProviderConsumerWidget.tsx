/*
 * Passes the model and child to the builder on each render, with useNotifier tying renders to the
 * model's notifications.
 */
import type { ReactNode } from 'react';
import { type ChangeNotifier, useNotifier } from '../../core/base/ChangeNotifier';

/** Rebuilds on every notification of the model. */
export function ProviderConsumerWidget<M extends ChangeNotifier>(props: {
  model: M;
  builder: (model: M, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  useNotifier(props.model);
  return <>{props.builder(props.model, props.child)}</>;
}
