import { SingleAppbarWidget } from './quarvel/single-appbar/single-appbar-widget';
import { PageScaffold } from './quarvel/page-scaffold';

/** Stands in for a screen that is not built yet, named so nobody mistakes it for the real one. */
export function PlaceholderWidget({ name }: { name: string }) {
  return (
    <PageScaffold>
      <SingleAppbarWidget title={name} />
      <p
        style={{
          margin: '24px 16px',
          color: 'var(--qx-gray400)',
          fontSize: 17,
          textAlign: 'center',
        }}
      >
        The {name} screen is not built yet.
      </p>
    </PageScaffold>
  );
}
