/**
 * vehicleType is the bare path here; vehicleType.ts exports that name with /locations.
 */
export const findDriver = 'find-driver';
export const vehicleType = 'vehicleType';
