import { drawingKits } from './drawing';
import { iconFamilies } from './icons';

/** Loads the code of every drawing kit the screens use (icon families, pictures, vector drawings). */
export function loadScreenKits(): Promise<void> {
  return Promise.all([...iconFamilies, ...drawingKits].map((kit) => kit.load().catch(() => undefined))).then(
    () => undefined,
  );
}
