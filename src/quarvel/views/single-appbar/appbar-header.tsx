import { useSafeSetState, wrapWithModel } from '@/quarvel/core/model-tools';
import type { SingleAppbarModel } from './single-appbar-model';
import { SingleAppbarWidget } from './single-appbar-widget';

/**
 * A page's header: `SingleAppbarWidget` drawn with the page model's `singleAppbarModel` handed
 * down. A change the header reports rebuilds the header (or calls `onUpdate` when given).
 */
export function AppbarHeader({
  model,
  title,
  onUpdate,
}: {
  model: SingleAppbarModel;
  title: string;
  onUpdate?: () => void;
}) {
  const safeSetState = useSafeSetState();
  return wrapWithModel({
    model,
    updateCallback: onUpdate ?? (() => safeSetState()),
    child: <SingleAppbarWidget title={title} />,
  });
}
