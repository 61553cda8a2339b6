import type { RiderNameModels } from './RiderNameModels';

/** The first rider of that name, in list order: of two namesakes, the drop-down always picks the first. */
export function firstRiderNamed(
  riders: readonly RiderNameModels[],
  name: string,
): RiderNameModels | undefined {
  return riders.find((rider) => rider.riderName === name);
}
