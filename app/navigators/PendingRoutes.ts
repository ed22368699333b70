// Routes whose screens arrive with their features. A feature gives its routes their screens in the
// route tables (a `load` row, see routeTable.tsx) and takes their names out of this table; a name
// listed here draws the empty stand-in whatever its row says. While it has names the app is not done.
export const PENDING_ROUTES: Readonly<Record<string, readonly string[]>> = {};

export const PENDING_ROUTE_NAMES: ReadonlySet<string> = new Set(
  Object.values(PENDING_ROUTES).flat(),
);
