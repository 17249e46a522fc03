import { useEffect } from 'react';
import { backKey } from '../../platform/backKey';
import { goBack } from '../NavigationService';

/**
 * Stands in for a pushed screen whose code has not arrived yet: the header is
 * drawn already, so the back key must leave the screen as its own handler would.
 */
export function LeavingOnBackKey(): null {
  useEffect(() => {
    const subscription = backKey().addListener(() => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return null;
}
