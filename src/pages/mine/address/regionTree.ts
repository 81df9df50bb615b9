// The region data set in the shape the picker reads, and a name index over it.

/** A city: its one key is the city name, its value the district names. */
export type RegionCity = Record<string, string[]>;
/** A province: its one key is the province name, its value its cities. */
export type RegionProvince = Record<string, RegionCity[]>;
/** Provinces, in the data set's order. */
export type RegionTree = RegionProvince[];

/** The data set as published: province name → city name → district names. */
export type DivisionNames = Record<string, Record<string, string[]>>;

/** One entry of a level: its position, its name and its children (a district's are its own name). */
export type RegionEntry = {
  index: number;
  name: string;
  children: RegionCity[] | string[] | string;
};

/** Position and children of every name, per level, so a walk over stored names needs no scan. */
export type RegionIndex = Map<
  string,
  { index: number; cities: Map<string, { index: number; districts: Map<string, number> }> }
>;

export type RegionData = { tree: RegionTree; index: RegionIndex };

export function reshapeDivisions(names: DivisionNames): RegionTree {
  return Object.entries(names).map(([province, cities]) => ({
    [province]: Object.entries(cities).map(([city, districts]) => ({ [city]: [...districts] })),
  }));
}

const nameOf = (entry: Record<string, unknown>) => Object.keys(entry)[0] ?? '';

export function indexRegions(tree: RegionTree): RegionIndex {
  const index: RegionIndex = new Map();
  tree.forEach((province, p) => {
    const pName = nameOf(province);
    const cities = new Map<string, { index: number; districts: Map<string, number> }>();
    (province[pName] ?? []).forEach((city, c) => {
      const cName = nameOf(city);
      const districts = new Map<string, number>();
      (city[cName] ?? []).forEach((d, i) => {
        if (!districts.has(d)) districts.set(d, i);
      });
      if (!cities.has(cName)) cities.set(cName, { index: c, districts });
    });
    if (!index.has(pName)) index.set(pName, { index: p, cities });
  });
  return index;
}

/** The entries of level 0 (provinces), 1 (cities of `path[0]`) or 2 (districts of `path[1]`). */
export function levelEntries(tree: RegionTree, path: RegionEntry[], level: number): string[] {
  if (level === 0) return tree.map(nameOf);
  const parent = path[level - 1];
  if (!parent || !Array.isArray(parent.children)) return [];
  return (parent.children as (RegionCity | string)[]).map((c) =>
    typeof c === 'string' ? c : nameOf(c),
  );
}

/** The child list of entry `position` of a level, given the path above it. */
export function entryAt(
  tree: RegionTree,
  path: RegionEntry[],
  level: number,
  position: number,
): RegionEntry | null {
  if (level === 0) {
    const province = tree[position];
    if (!province) return null;
    const name = nameOf(province);
    return { index: position, name, children: province[name] ?? [] };
  }
  const parent = path[level - 1];
  if (!parent || !Array.isArray(parent.children)) return null;
  const child = (parent.children as (RegionCity | string)[])[position];
  if (child === undefined) return null;
  if (typeof child === 'string') return { index: position, name: child, children: child };
  const name = nameOf(child);
  return { index: position, name, children: child[name] ?? [] };
}

/** The entries the stored names lead to, level by level, up to the first name the data lacks. */
export function walkNames({ tree, index }: RegionData, names: readonly unknown[]): RegionEntry[] {
  const path: RegionEntry[] = [];
  const province = index.get(String(names[0] ?? ''));
  if (!province || typeof names[0] !== 'string') return path;
  path.push(entryAt(tree, path, 0, province.index)!);
  const city = typeof names[1] === 'string' ? province.cities.get(names[1]) : undefined;
  if (!city) return path;
  path.push(entryAt(tree, path, 1, city.index)!);
  const district = typeof names[2] === 'string' ? city.districts.get(names[2]) : undefined;
  if (district === undefined) return path;
  path.push(entryAt(tree, path, 2, district)!);
  return path;
}
