/* The ambulances the sandbox offers near any pickup. */

export type SandboxAmbulance = { id: number; name: string; driver: { id: number; name: string } };

/**
 * Each driver's id is the ambulance's id plus 100, as in 61 and 161.
 */
export const AMBULANCES: SandboxAmbulance[] = [
  { id: 61, name: 'City Care ambulance', driver: { id: 161, name: 'Imran Shaikh' } },
  { id: 62, name: 'Rapid Aid ambulance', driver: { id: 162, name: 'Meera Pillai' } },
  { id: 63, name: 'Lifeline ambulance', driver: { id: 163, name: 'Joseph Dsouza' } },
];

/**
 * Held outside the list because the entries carry no price.
 */
export const AMBULANCE_FARE = 450;
