// The other half of the cycle.
import { a } from './cycle_a';

export const b = (): string => 'b' + a.name;
