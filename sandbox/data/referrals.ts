/* The referrals made with the sample rider's code. Pictures are the
   sandbox's own drawings; one invitee has none, one no name. */

export function sampleReferrals(origin: string) {
  return [
    {
      id: 1,
      status: 'completed',
      referred_bonus_amount: 50,
      referred: { name: 'Neha Shah', profile_image_url: `${origin}/storage/sample/person-neha.svg` },
    },
    { id: 2, status: 'pending', referred_bonus_amount: 0, referred: { name: 'Karan Mehta', profile_image_url: null } },
    { id: 3, status: 'Completed', referred_bonus_amount: 25, referred: { name: null, profile_image_url: null } },
  ];
}
