import { useState } from 'react';
import './VQSwitchWidget.css';

interface Props {
  /** The starting flag; a later value from the caller is not taken over. */
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** The app's switch: keeps its own flag from its first appearance. */
export function VQSwitchWidget({ value, onChanged, label }: Props) {
  const [on, setOn] = useState(value);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="vq-switch-widget"
      data-on={on || undefined}
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    >
      <span className="vq-switch-widget__thumb" />
    </button>
  );
}
