import { useRef } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * Props for a layer that something modal covers: readers skip it (Android's
 * importantForAccessibility, iOS's accessibilityElementsHidden), the modal's backdrop takes its
 * touches.
 */
export function inertProps(inert: boolean): ViewProps {
  return inert
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/**
 * The root of a modal layer. Phones keep readers inside it with `accessibilityViewIsModal` and
 * the covered layers' inertProps, so there is no keyboard focus to move here.
 */
export function useModalFocus(_active: boolean) {
  return useRef<View>(null);
}
