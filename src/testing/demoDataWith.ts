import { loadDemoData, type DemoData } from '../../centre/rest/DemoData';

/** A fresh copy of the demo data with some of its members replaced, for a centre that answers otherwise. */
export function demoDataWith(
  changes: Partial<Pick<DemoData, 'versionFile' | 'drivers' | 'areas' | 'settings' | 'calls'>>,
): DemoData {
  const data = loadDemoData();
  return Object.assign(Object.create(Object.getPrototypeOf(data) as object) as DemoData, data, changes);
}

/** The demo data with this version file. */
export function demoDataWithVersionFile(file: unknown): DemoData {
  return demoDataWith({ versionFile: Buffer.from(JSON.stringify(file)) });
}
