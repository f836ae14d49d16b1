/** Set inside a form whose record has not arrived: its text fields take no typing. */
import { createContext, useContext } from 'react';

export const HeldContext = createContext(false);

export function useHeld(): boolean {
  return useContext(HeldContext);
}
