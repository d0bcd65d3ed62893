/** The children paired with their positions. */
function enumerate<T>(children: readonly T[]): [number, T][] {
  return children.map((child, i) => [i, child]);
}

/** The spacer between every two neighbours. */
export function divide<T, S>(children: readonly T[], spacer: S): (T | S)[] {
  return enumerate(children)
    .flatMap(([, child]) => [child, spacer] as (T | S)[])
    .slice(0, -1);
}

export function addToStart<T, S>(children: readonly T[], spacer: S): (T | S)[] {
  return [spacer, ...children];
}

export function addToEnd<T, S>(children: readonly T[], spacer: S): (T | S)[] {
  return [...children, spacer];
}
