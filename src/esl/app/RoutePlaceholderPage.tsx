import { useRouteEntry } from '../../core/navigation/RouteEntryContext';
import { DefaultAppBar } from '../base/BasePage';

/** Stands in for a screen that is not part of this build yet: names its route. */
export default function RoutePlaceholderPage() {
  const route = useRouteEntry();
  return (
    <div className="base-page">
      <DefaultAppBar title={route.name} />
      <div data-testid="route-placeholder" style={{ padding: 16 }}>
        {route.name}
      </div>
    </div>
  );
}
