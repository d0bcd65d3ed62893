// Modules the build writes (vite.config.ts's plugins).

declare module 'virtual:screen-loaders' {
  /** A loader of each split-out route's screen, from the route list (scripts/routes.mjs). */
  export const screenLoaders: Readonly<
    Record<
      import('./nav/router/routes').SplitRouteName,
      () => Promise<import('react').ComponentType>
    >
  >;
}
