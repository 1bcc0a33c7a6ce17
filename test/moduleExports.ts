/* What a module exports, by name. The build marks every module with an
   enumerable `__esModule`, which is no export of its own. */

export function exportsOf<T extends object>(namespace: T): Array<[string, T[keyof T]]> {
  return Object.entries(namespace).filter(([name]) => name !== '__esModule') as Array<[string, T[keyof T]]>;
}

export function exportNames(namespace: object): string[] {
  return exportsOf(namespace).map(([name]) => name);
}
