import type { IonRange, IonToggle } from '@ionic/react';
import type { ComponentProps } from 'react';

// Under Node the Ionic wrappers do not forward their events, so a test can stand in for the range
// and the switch with plain inputs that report the way Ionic's elements do:
//   vi.mock('@ionic/react', async (importOriginal) => ({
//     ...(await importOriginal()), IonRange: (await import('…/plainIonInputs')).PlainRange }));

export function PlainRange(props: ComponentProps<typeof IonRange>) {
  return (
    <input
      type="range"
      data-testid="range"
      value={String(props.value)}
      onChange={(event) =>
        props.onIonInput?.({ detail: { value: Number(event.target.value) } } as Parameters<
          NonNullable<typeof props.onIonInput>
        >[0])
      }
    />
  );
}

export function PlainToggle(props: ComponentProps<typeof IonToggle>) {
  return (
    <input
      type="checkbox"
      data-testid="toggle"
      checked={props.checked ?? false}
      onChange={(event) =>
        props.onIonChange?.({ detail: { checked: event.target.checked } } as Parameters<
          NonNullable<typeof props.onIonChange>
        >[0])
      }
    />
  );
}
