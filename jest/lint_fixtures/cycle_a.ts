// Half of a deliberate import cycle (see jest/boundaries.test.ts).
import { b } from './cycle_b';

export const a = (): string => 'a' + b.name;
