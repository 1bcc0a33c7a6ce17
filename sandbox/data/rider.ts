/* The sample rider the sandbox signs in. */

export type Rider = {
  id: number;
  name: string;
  email: string;
  phone: string;
  country_code: string;
  gender: string;
  dob: string;
  emergency_number: string;
  profile_image_url: string | null;
  is_adhar_verified: 0 | 1;
  /** Whether the rider asked for the Senior Citizen or women-only offer at registration. */
  want_offer?: 0 | 1;
  rating_count: number;
  referral_code: string;
  fcm_token: string | null;
  wallet_balance: number;
};

export const sampleRider: Rider = {
  id: 101,
  name: 'Asha Verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  country_code: '91',
  gender: 'female',
  dob: '1994-08-17',
  emergency_number: '9123456780',
  profile_image_url: null,
  is_adhar_verified: 1,
  rating_count: 4,
  referral_code: 'ASHA2024',
  fcm_token: null,
  wallet_balance: 350,
};
